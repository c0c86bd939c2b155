// Stub of react-native-screens 4.26.2: its declarations copied from node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/ScreenFragment.kt (held to it by android-check/compileKotlin.test.ts): the class line, the constructor that takes a screen, and the members of its interfaces kept in their stubs.
package com.swmansion.rnscreens

import androidx.fragment.app.Fragment
import com.facebook.react.bridge.ReactContext

open class ScreenFragment :
    Fragment,
    ScreenFragmentWrapper {
    override val fragment: Fragment
        get() = this

    override lateinit var screen: Screen

    constructor(screenView: Screen) : super() {
        screen = screenView
    }

    override fun tryGetContext(): ReactContext? {
        TODO()
    }

    override fun dispatchHeaderBackButtonClickedEvent() {
        TODO()
    }
}
