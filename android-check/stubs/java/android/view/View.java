// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; every member here is unannotated there (getContext is final and @UiContext, for Lint only), resolveSize is View's static (ViewGroup only inherits it), MeasureSpec.makeMeasureSpec and EXACTLY = 1 << 30 as listed; its interfaces (Drawable.Callback, KeyEvent.Callback, AccessibilityEventSource), unused here, left out.
package android.view;
import android.content.Context;
import android.content.res.Resources;
import android.graphics.drawable.Drawable;
public class View {
  public View(Context context) {}
  public final int getMeasuredWidth() { throw null; }
  public final int getMeasuredHeight() { throw null; }
  public final int getWidth() { throw null; }
  public final int getHeight() { throw null; }
  public int getId() { throw null; }
  public Resources getResources() { throw null; }
  public final Context getContext() { throw null; }
  public Display getDisplay() { throw null; }
  public View getRootView() { throw null; }
  public Drawable getForeground() { throw null; }
  public void setForeground(Drawable foreground) {}
  public void setElevation(float elevation) {}
  public float getElevation() { throw null; }
  public void bringToFront() {}
  public boolean postDelayed(Runnable action, long delayMillis) { throw null; }
  public final void measure(int widthMeasureSpec, int heightMeasureSpec) {}
  public void layout(int l, int t, int r, int b) {}
  protected void onMeasure(int widthMeasureSpec, int heightMeasureSpec) {}
  protected final void setMeasuredDimension(int measuredWidth, int measuredHeight) {}
  public static int resolveSize(int size, int measureSpec) { throw null; }
  public static class MeasureSpec {
    public static final int EXACTLY = 1 << 30;
    public static int makeMeasureSpec(int size, int mode) { throw null; }
  }
}
