// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewGroupManager.kt (held to it by android-check/compileKotlin.test.ts); its constructor, class line and IViewGroupManager's members, which it implements there.
package com.facebook.react.uimanager

import android.view.View
import android.view.ViewGroup
import com.facebook.react.bridge.ReactApplicationContext

@Suppress("DEPRECATION")
public abstract class ViewGroupManager<T : ViewGroup>
@JvmOverloads
constructor(reactContext: ReactApplicationContext? = null) :
    BaseViewManager<T, LayoutShadowNode>(reactContext), IViewGroupManager<T> {
  public override fun addView(parent: T, child: View, index: Int): Unit = TODO()

  public override fun getChildCount(parent: T): Int = TODO()

  public override fun getChildAt(parent: T, index: Int): View? = TODO()

  public override fun removeViewAt(parent: T, index: Int) {
    TODO()
  }

  public override fun needsCustomLayoutForChildren(): Boolean = false
}
