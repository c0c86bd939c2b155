// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/NativeModule.java (held to it by android-check/compileKotlin.test.ts); getName alone, @Nonnull (JSR-305) as there.
package com.facebook.react.bridge;
import javax.annotation.Nonnull;
public interface NativeModule {
  @Nonnull
  String getName();
}
