// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/BaseViewManager.java (held to it by android-check/compileKotlin.test.ts): its constructors and onAfterUpdateTransaction; its View.OnLayoutChangeListener interface and prop setters, unused here, left out.
package com.facebook.react.uimanager;
import android.view.View;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;
public abstract class BaseViewManager<T extends View, C extends LayoutShadowNode>
    extends ViewManager<T, C> {
  public BaseViewManager() { throw null; }
  public BaseViewManager(@Nullable ReactApplicationContext reactContext) { throw null; }
  @Override
  protected void onAfterUpdateTransaction(@NonNull T view) { throw null; }
}
