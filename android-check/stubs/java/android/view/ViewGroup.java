// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; every member here unannotated there, layout final in ViewGroup, onLayout abstract, resolveSize inherited from View, it implements ViewParent (its ViewManager interface, whose members nothing here implements or calls, left out); LayoutParams has MATCH_PARENT -1 and WRAP_CONTENT -2 and the int fields width and height, MarginLayoutParams extends it with an (int, int) constructor.
package android.view;
import android.content.Context;
public abstract class ViewGroup extends View implements ViewParent {
  public ViewGroup(Context context) { super(context); }
  public void addView(View child) {}
  public void addView(View child, int index) {}
  public void addView(View child, LayoutParams params) {}
  public View getChildAt(int index) { throw null; }
  public int getChildCount() { throw null; }
  public void removeView(View view) {}
  public void removeViewAt(int index) {}
  public boolean getClipChildren() { throw null; }
  public void setClipChildren(boolean clipChildren) {}
  public void onViewAdded(View child) {}
  public final void layout(int l, int t, int r, int b) {}
  protected void measureChild(View child, int parentWidthMeasureSpec, int parentHeightMeasureSpec) {}
  protected abstract void onLayout(boolean changed, int l, int t, int r, int b);
  public void setOnHierarchyChangeListener(OnHierarchyChangeListener listener) {}
  public interface OnHierarchyChangeListener {
    void onChildViewAdded(View parent, View child);
    void onChildViewRemoved(View parent, View child);
  }
  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;
    public static final int WRAP_CONTENT = -2;
    public int height;
    public int width;
    public LayoutParams(int width, int height) {}
  }
  public static class MarginLayoutParams extends LayoutParams {
    public MarginLayoutParams(int width, int height) { super(width, height); }
  }
}
