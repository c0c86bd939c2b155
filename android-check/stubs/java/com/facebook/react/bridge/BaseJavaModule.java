// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/BaseJavaModule.java (held to it by android-check/compileKotlin.test.ts); its constructors alone.
package com.facebook.react.bridge;
import androidx.annotation.Nullable;
public abstract class BaseJavaModule implements NativeModule {
  public BaseJavaModule() { throw null; }
  public BaseJavaModule(@Nullable ReactApplicationContext reactContext) { throw null; }
}
