// Stub of react-native-screens 4.26.2: its declarations copied from node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/FragmentHolder.kt (held to it by android-check/compileKotlin.test.ts).
package com.swmansion.rnscreens

import androidx.fragment.app.Fragment

interface FragmentHolder {
    val fragment: Fragment
}
