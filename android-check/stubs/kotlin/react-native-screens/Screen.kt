// Stub of react-native-screens 4.26.2: its declarations copied from node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/Screen.kt (held to it by android-check/compileKotlin.test.ts): the constructor, the superclass (its interfaces, unused by the compiled files, left out) and the members that the compiled files use.
package com.swmansion.rnscreens

import androidx.fragment.app.Fragment
import com.facebook.react.uimanager.ThemedReactContext

class Screen(
    val reactContext: ThemedReactContext,
) : FabricEnabledViewGroup(reactContext) {
    val fragment: Fragment?
        get() = TODO()

    var fragmentWrapper: ScreenFragmentWrapper? = null
    var container: ScreenContainer? = null
    var isBeingRemoved = false

    var nativeBackButtonDismissalEnabled: Boolean = true

    internal fun notifyHeaderHeightChange(headerHeight: Int) {
        TODO()
    }

    override fun onLayout(
        changed: Boolean,
        l: Int,
        t: Int,
        r: Int,
        b: Int,
    ) {
        TODO()
    }
}
