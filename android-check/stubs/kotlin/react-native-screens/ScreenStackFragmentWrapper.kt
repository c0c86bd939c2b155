// Stub of react-native-screens 4.26.2: its declarations copied from node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/ScreenStackFragmentWrapper.kt (held to it by android-check/compileKotlin.test.ts).
package com.swmansion.rnscreens

interface ScreenStackFragmentWrapper : ScreenFragmentWrapper {
    fun removeToolbar()

    fun setToolbar(toolbar: CustomToolbar)

    fun setToolbarShadowHidden(hidden: Boolean)

    fun setToolbarTranslucent(translucent: Boolean)

    fun canNavigateBack(): Boolean

    fun dismissFromContainer()
}
