// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableMap.kt (held to it by android-check/compileKotlin.test.ts); its members, unused here, left out.
package com.facebook.react.bridge

public interface ReadableMap
