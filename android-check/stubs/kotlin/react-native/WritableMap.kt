// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableMap.kt (held to it by android-check/compileKotlin.test.ts); the member used here alone.
package com.facebook.react.bridge

public interface WritableMap : ReadableMap {
  public fun putDouble(key: String, value: Double)
}
