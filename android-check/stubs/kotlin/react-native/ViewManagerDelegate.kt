// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewManagerDelegate.kt (held to it by android-check/compileKotlin.test.ts); setProperty alone (receiveCommand and the Java bridges, unused here, left out).
package com.facebook.react.uimanager

import android.view.View

public interface ViewManagerDelegate<T : View> {
  @Suppress("INAPPLICABLE_JVM_NAME")
  @JvmName("kotlinCompat\$setProperty")
  @JvmSynthetic
  public fun setProperty(view: T, propName: String, value: Any?)
}
