// Stub of react-native-screens 4.26.2: its declarations copied from node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/ScreenContainer.kt (held to it by android-check/compileKotlin.test.ts): the constructor, the class line and topScreen.
package com.swmansion.rnscreens

import android.content.Context
import android.view.ViewGroup

open class ScreenContainer(
    context: Context?,
) : ViewGroup(context) {
    open val topScreen: Screen?
        get() = TODO()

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
