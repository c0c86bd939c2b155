// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/view/ViewGroup.
package android.view;
import android.content.Context;
public abstract class ViewGroup extends View {
  public ViewGroup(Context context) { super(context); }
  public void addView(View child, int index) {}
  public void addView(View child, LayoutParams params) {}
  public void removeView(View view) {}
  public void onViewAdded(View child) {}
  protected void measureChild(View child, int parentWidthMeasureSpec, int parentHeightMeasureSpec) {}
  protected abstract void onLayout(boolean changed, int l, int t, int r, int b);
  public void setOnHierarchyChangeListener(OnHierarchyChangeListener listener) {}
  public static int resolveSize(int size, int measureSpec) { throw null; }
  public interface OnHierarchyChangeListener {
    void onChildViewAdded(View parent, View child);
    void onChildViewRemoved(View parent, View child);
  }
  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;
    public LayoutParams(int width, int height) {}
  }
}
