// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/NativeMap.kt (held to it by android-check/compileKotlin.test.ts); its HybridClassBase superclass (fbjni) left out.
package com.facebook.react.bridge

public abstract class NativeMap
