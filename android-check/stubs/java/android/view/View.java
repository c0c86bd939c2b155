// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; every member here is unannotated there (getContext is final and @UiContext, for Lint only; getParent, getLeft, getWidth and getHeight are final), resolveSize is View's static (ViewGroup only inherits it), MeasureSpec's getMode, getSize, makeMeasureSpec and EXACTLY = 1 << 30 as listed, GONE 8 and VISIBLE 0, LAYOUT_DIRECTION_LTR 0 and RTL 1, onAttachedToWindow and onDetachedFromWindow protected, OnClickListener a one-method interface; its interfaces (Drawable.Callback, KeyEvent.Callback, AccessibilityEventSource), unused here, left out.
package android.view;
import android.content.Context;
import android.content.res.Resources;
import android.graphics.drawable.Drawable;
public class View {
  public static final int VISIBLE = 0;
  public static final int GONE = 8;
  public static final int LAYOUT_DIRECTION_LTR = 0;
  public static final int LAYOUT_DIRECTION_RTL = 1;
  public View(Context context) {}
  public final int getMeasuredWidth() { throw null; }
  public final int getMeasuredHeight() { throw null; }
  public final int getWidth() { throw null; }
  public final int getHeight() { throw null; }
  public final int getLeft() { throw null; }
  public int getPaddingStart() { throw null; }
  public int getPaddingEnd() { throw null; }
  public int getId() { throw null; }
  public Resources getResources() { throw null; }
  public final Context getContext() { throw null; }
  public final ViewParent getParent() { throw null; }
  public Display getDisplay() { throw null; }
  public View getRootView() { throw null; }
  public Drawable getForeground() { throw null; }
  public void setForeground(Drawable foreground) {}
  public void setElevation(float elevation) {}
  public float getElevation() { throw null; }
  public void setBackgroundColor(int color) {}
  public int getVisibility() { throw null; }
  public void setVisibility(int visibility) {}
  public int getLayoutDirection() { throw null; }
  public void setLayoutDirection(int layoutDirection) {}
  public ViewGroup.LayoutParams getLayoutParams() { throw null; }
  public void setLayoutParams(ViewGroup.LayoutParams params) {}
  public boolean isAttachedToWindow() { throw null; }
  protected void onAttachedToWindow() {}
  protected void onDetachedFromWindow() {}
  public void requestApplyInsets() {}
  public void requestLayout() {}
  public void forceLayout() {}
  public void bringToFront() {}
  public boolean postDelayed(Runnable action, long delayMillis) { throw null; }
  public final void measure(int widthMeasureSpec, int heightMeasureSpec) {}
  public void layout(int l, int t, int r, int b) {}
  protected void onMeasure(int widthMeasureSpec, int heightMeasureSpec) {}
  protected final void setMeasuredDimension(int measuredWidth, int measuredHeight) {}
  public static int resolveSize(int size, int measureSpec) { throw null; }
  public static class MeasureSpec {
    public static final int EXACTLY = 1 << 30;
    public static int getMode(int measureSpec) { throw null; }
    public static int getSize(int measureSpec) { throw null; }
    public static int makeMeasureSpec(int size, int mode) { throw null; }
  }
  public interface OnClickListener {
    void onClick(View v);
  }
}
