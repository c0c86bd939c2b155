// Stub of expo-modules-core 56 (node_modules/expo-modules-core): signatures copied from node_modules/expo-modules-core/android/src/main/java/expo/modules/core/logging/Logger.kt, bodies dropped.
package expo.modules.core.logging

class Logger {
  fun warn(message: String, cause: Throwable? = null) {}
}
