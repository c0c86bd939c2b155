// Stub of react-native-screens 4.26.2: its declarations copied from node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/ScreenEventDispatcher.kt (held to it by android-check/compileKotlin.test.ts): the member that the compiled files call.
package com.swmansion.rnscreens

interface ScreenEventDispatcher {
    fun dispatchHeaderBackButtonClickedEvent()
}
