// Stub of react-native-screens 4.26.2: its declarations copied from node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/CustomToolbar.kt (held to it by android-check/compileKotlin.test.ts): the constructor, the class line and updateContentInsets.
package com.swmansion.rnscreens

import android.content.Context
import androidx.appcompat.widget.Toolbar

open class CustomToolbar(
    context: Context,
    val config: ScreenStackHeaderConfig,
) : Toolbar(context) {
    fun updateContentInsets() {
        TODO()
    }
}
