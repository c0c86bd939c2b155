// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/UIManagerHelper.kt (held to it by android-check/compileKotlin.test.ts); the members used here alone.
package com.facebook.react.uimanager

import android.view.View
import com.facebook.react.bridge.ReactContext
import com.facebook.react.uimanager.events.EventDispatcher

public object UIManagerHelper {
  @JvmStatic
  public fun getEventDispatcherForReactTag(context: ReactContext, reactTag: Int): EventDispatcher? =
      TODO()

  @JvmStatic
  public fun getSurfaceId(view: View): Int {
    TODO()
  }
}
