// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewManager.java (held to it by android-check/compileKotlin.test.ts): the constructors and the members that a view manager of this library overrides or calls, with their androidx @NonNull/@Nullable; its other abstract members, which ViewGroupManager and BaseViewManager implement there, left out with them.
package com.facebook.react.uimanager;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.BaseJavaModule;
import com.facebook.react.bridge.ReactApplicationContext;
import android.view.View;
import java.util.Map;
public abstract class ViewManager<T extends View, C extends ReactShadowNode>
    extends BaseJavaModule {
  public ViewManager() { throw null; }
  public ViewManager(@Nullable ReactApplicationContext reactContext) { throw null; }
  protected ViewManagerDelegate<T> getDelegate() { throw null; }
  public abstract @NonNull String getName();
  protected abstract @NonNull T createViewInstance(@NonNull ThemedReactContext reactContext);
  public void onDropViewInstance(@NonNull T view) { throw null; }
  protected void onAfterUpdateTransaction(@NonNull T view) {}
  public @Nullable Map<String, Object> getExportedCustomDirectEventTypeConstants() { throw null; }
  public @Nullable Object updateState(
      @NonNull T view, ReactStylesDiffMap props, StateWrapper stateWrapper) { throw null; }
}
