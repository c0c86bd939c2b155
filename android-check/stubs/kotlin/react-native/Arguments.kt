// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/Arguments.kt (held to it by android-check/compileKotlin.test.ts); the member used here alone.
package com.facebook.react.bridge

public object Arguments {
  @JvmStatic public fun createMap(): WritableMap = WritableNativeMap()
}
