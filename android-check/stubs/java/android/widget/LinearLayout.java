// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/widget/LinearLayout.
package android.widget;
import android.content.Context;
import android.view.ViewGroup;
public class LinearLayout extends ViewGroup {
  public LinearLayout(Context context) { super(context); }
  protected void onLayout(boolean changed, int l, int t, int r, int b) {}
}
