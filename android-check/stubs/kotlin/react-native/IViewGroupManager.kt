// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/IViewGroupManager.kt (held to it by android-check/compileKotlin.test.ts); removeAllViews has a body there as here.
package com.facebook.react.uimanager

import android.view.View

public interface IViewGroupManager<T : View> : IViewManagerWithChildren {
  public fun addView(parent: T, child: View, index: Int)

  public fun getChildAt(parent: T, index: Int): View?

  public fun removeViewAt(parent: T, index: Int)

  public fun removeAllViews(parent: T) {
    TODO()
  }

  public fun getChildCount(parent: T): Int
}
