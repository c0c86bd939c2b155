// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/widget/FrameLayout.
package android.widget;
import android.content.Context;
import android.view.ViewGroup;
public class FrameLayout extends ViewGroup {
  public FrameLayout(Context context) { super(context); }
  protected void onLayout(boolean changed, int left, int top, int right, int bottom) {}
}
