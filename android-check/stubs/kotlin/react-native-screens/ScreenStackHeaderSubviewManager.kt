// Stub of react-native-screens 4.26.2: its declarations copied from node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/ScreenStackHeaderSubviewManager.kt (held to it by android-check/compileKotlin.test.ts): the name that the compiled files read (the view manager itself is not compiled).
package com.swmansion.rnscreens

class ScreenStackHeaderSubviewManager {
    companion object {
        const val REACT_CLASS = "RNSScreenStackHeaderSubview"
    }
}
