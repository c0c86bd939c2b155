// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/devsupport/interfaces/DevSupportManager.kt (held to it by android-check/compileKotlin.test.ts); its JSExceptionHandler interface and the members unused here left out.
package com.facebook.react.devsupport.interfaces

public interface DevSupportManager {
  public fun showDevOptionsDialog()
}
