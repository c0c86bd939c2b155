// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; getDisplayMetrics() unannotated, NotFoundException a RuntimeException; its one public constructor (deprecated) is left out, so none is public here either. Theme, the type of Context.getTheme(), keeps resolveAttribute(int, TypedValue, boolean) unannotated: Theme's own entry was not read, so the method is written as a platform type, which can miss a null fault but never reports a false one.
package android.content.res;
import android.util.DisplayMetrics;
import android.util.TypedValue;
public class Resources {
  Resources() {}
  public DisplayMetrics getDisplayMetrics() { throw null; }
  public final class Theme {
    Theme() {}
    public boolean resolveAttribute(int resid, TypedValue outValue, boolean resolveRefs) { throw null; }
  }
  public static class NotFoundException extends RuntimeException {
    public NotFoundException() {}
    public NotFoundException(String name) { super(name); }
  }
}
