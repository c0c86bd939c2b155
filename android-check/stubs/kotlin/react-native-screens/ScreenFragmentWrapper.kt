// Stub of react-native-screens 4.26.2: its declarations copied from node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/ScreenFragmentWrapper.kt (held to it by android-check/compileKotlin.test.ts): the class line and the members that the compiled files use.
package com.swmansion.rnscreens

import com.facebook.react.bridge.ReactContext

interface ScreenFragmentWrapper :
    FragmentHolder,
    ScreenEventDispatcher {
    var screen: Screen

    fun tryGetContext(): ReactContext?
}
