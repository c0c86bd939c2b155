// Stub of react-native-screens 4.26.2: its declarations copied from node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/ScreenStack.kt (held to it by android-check/compileKotlin.test.ts): the constructor, the class line and the members that the compiled files use.
package com.swmansion.rnscreens

import android.content.Context

class ScreenStack(
    context: Context?,
) : ScreenContainer(context) {
    override val topScreen: Screen?
        get() = TODO()

    val rootScreen: Screen
        get() = TODO()
}
