// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; every member here unannotated there, layout final in ViewGroup, onLayout abstract, resolveSize inherited from View; its ViewManager and ViewParent interfaces, whose members nothing here implements or calls, left out.
package android.view;
import android.content.Context;
public abstract class ViewGroup extends View {
  public ViewGroup(Context context) { super(context); }
  public void addView(View child, int index) {}
  public void addView(View child, LayoutParams params) {}
  public void removeView(View view) {}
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
    public LayoutParams(int width, int height) {}
  }
}
