// Stub of expo-modules-core 56 (node_modules/expo-modules-core): signatures copied from node_modules/expo-modules-core/android/src/main/java/expo/modules/core/utilities/EmulatorUtilities.kt and VRUtilities.kt, bodies dropped.
package expo.modules.core.utilities

object EmulatorUtilities {
  fun isRunningOnEmulator(): Boolean = TODO()
}

class VRUtilities {
  companion object {
    const val HZOS_CAMERA_PERMISSION = "horizonos.permission.HEADSET_CAMERA"

    fun isQuest(): Boolean = TODO()
  }
}
