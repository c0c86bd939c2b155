// Stub of the Android 16 (API 36) platform: first written from developer.android.com/reference/android/view/ViewGroup; not checked against a source in the second check (android.jar is not on npm; its API file, msft-mirror-aosp/platform.prebuilts.sdk 36/public/api/android.txt, is stored but too large to page through class by class); the members carry no nullability annotation, so they read as platform types, never stricter than android.jar.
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
