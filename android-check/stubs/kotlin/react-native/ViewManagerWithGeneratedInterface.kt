// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewManagerWithGeneratedInterface.kt (held to it by android-check/compileKotlin.test.ts).
package com.facebook.react.uimanager

public interface ViewManagerWithGeneratedInterface
