// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactHost.kt (held to it by android-check/compileKotlin.test.ts); the members used here alone.
package com.facebook.react

import com.facebook.react.devsupport.interfaces.DevSupportManager

public interface ReactHost {
  public val devSupportManager: DevSupportManager?
}
