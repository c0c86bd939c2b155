// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/content/res/Resources.
package android.content.res;
import android.util.DisplayMetrics;
public class Resources {
  public DisplayMetrics getDisplayMetrics() { throw null; }
  public static class NotFoundException extends RuntimeException {}
}
