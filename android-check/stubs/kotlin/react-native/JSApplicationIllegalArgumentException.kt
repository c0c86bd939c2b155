// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/JSApplicationIllegalArgumentException.kt (held to it by android-check/compileKotlin.test.ts).
package com.facebook.react.bridge

public class JSApplicationIllegalArgumentException : JSApplicationCausedNativeException {
  public constructor(detailMessage: String) : super(detailMessage)

  public constructor(detailMessage: String, t: Throwable) : super(detailMessage, t)
}
