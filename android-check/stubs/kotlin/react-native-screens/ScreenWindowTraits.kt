// Stub of react-native-screens 4.26.2: its declarations copied from node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/ScreenWindowTraits.kt (held to it by android-check/compileKotlin.test.ts): the member that the compiled files call.
package com.swmansion.rnscreens

import android.app.Activity
import com.facebook.react.bridge.ReactContext

object ScreenWindowTraits {
    internal fun trySetWindowTraits(
        screen: Screen,
        activity: Activity?,
        context: ReactContext?,
    ) {
        TODO()
    }
}
