// Stub of react-native-screens 4.26.2: its declarations copied from node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/CustomSearchView.kt (held to it by android-check/compileKotlin.test.ts): the constructor and the class line.
package com.swmansion.rnscreens

import android.content.Context
import androidx.appcompat.widget.SearchView
import androidx.fragment.app.Fragment

class CustomSearchView(
    context: Context,
    fragment: Fragment,
) : SearchView(context)
