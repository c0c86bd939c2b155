// Stub of react-native-screens 4.26.2: its declarations copied from node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/ScreenStackFragment.kt (held to it by android-check/compileKotlin.test.ts): the class line, the constructor that takes a screen, searchView, and ScreenStackFragmentWrapper's members.
package com.swmansion.rnscreens

class ScreenStackFragment :
    ScreenFragment,
    ScreenStackFragmentWrapper {
    var searchView: CustomSearchView? = null

    constructor(screenView: Screen) : super(screenView)

    override fun removeToolbar() {
        TODO()
    }

    override fun setToolbar(toolbar: CustomToolbar) {
        TODO()
    }

    override fun setToolbarShadowHidden(hidden: Boolean) {
        TODO()
    }

    override fun setToolbarTranslucent(translucent: Boolean) {
        TODO()
    }

    override fun canNavigateBack(): Boolean {
        TODO()
    }

    override fun dismissFromContainer() {
        TODO()
    }
}
