// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactContext.java (held to it by android-check/compileKotlin.test.ts): a ContextWrapper with the public constructor; its members, unused here, left out.
package com.facebook.react.bridge;
import android.content.Context;
import android.content.ContextWrapper;
public abstract class ReactContext extends ContextWrapper {
  public ReactContext(Context base) { super(base); }
}
