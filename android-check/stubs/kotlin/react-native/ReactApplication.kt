// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactApplication.kt (held to it by android-check/compileKotlin.test.ts); reactNativeHost, unused here, left out.
package com.facebook.react

public interface ReactApplication {
  public val reactHost: ReactHost?
    get() = null
}
