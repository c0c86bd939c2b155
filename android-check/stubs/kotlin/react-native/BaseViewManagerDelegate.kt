// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/BaseViewManagerDelegate.kt (held to it by android-check/compileKotlin.test.ts); its class line, with the bound that the generated delegates repeat, and setProperty.
package com.facebook.react.uimanager

import android.view.View

public abstract class BaseViewManagerDelegate<
    T : View,
    @Suppress("DEPRECATION")
    U : BaseViewManager<T, out LayoutShadowNode>,
>(@Suppress("NoHungarianNotation") @JvmField protected val mViewManager: U) :
    ViewManagerDelegate<T> {
  @Suppress("ACCIDENTAL_OVERRIDE", "DEPRECATION")
  public override fun setProperty(view: T, propName: String, value: Any?) {
    TODO()
  }
}
