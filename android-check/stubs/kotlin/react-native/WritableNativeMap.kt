// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeMap.kt (held to it by android-check/compileKotlin.test.ts); a class with a public no-argument constructor, the member used here alone (external there).
package com.facebook.react.bridge

public class WritableNativeMap : ReadableNativeMap(), WritableMap {
  override fun putDouble(key: String, value: Double) {
    TODO()
  }
}
