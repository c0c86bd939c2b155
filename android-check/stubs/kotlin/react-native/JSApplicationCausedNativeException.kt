// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/JSApplicationCausedNativeException.kt (held to it by android-check/compileKotlin.test.ts).
package com.facebook.react.bridge

public open class JSApplicationCausedNativeException : RuntimeException {
  public constructor(detailMessage: String) : super(detailMessage)

  public constructor(detailMessage: String, throwable: Throwable?) : super(detailMessage, throwable)
}
