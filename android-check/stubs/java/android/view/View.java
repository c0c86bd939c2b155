// Stub of the Android 16 (API 36) platform: first written from developer.android.com/reference/android/view/View; not checked against a source in the second check (android.jar is not on npm; its API file, msft-mirror-aosp/platform.prebuilts.sdk 36/public/api/android.txt, is stored but too large to page through class by class); the members carry no nullability annotation, so they read as platform types, never stricter than android.jar.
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
  public static class MeasureSpec {
    public static final int EXACTLY = 1 << 30;
    public static int makeMeasureSpec(int size, int mode) { throw null; }
  }
}
