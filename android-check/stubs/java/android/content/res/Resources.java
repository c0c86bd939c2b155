// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; getDisplayMetrics() unannotated, NotFoundException a RuntimeException; its one public constructor (deprecated) is left out, so none is public here either.
package android.content.res;
import android.util.DisplayMetrics;
public class Resources {
  Resources() {}
  public DisplayMetrics getDisplayMetrics() { throw null; }
  public static class NotFoundException extends RuntimeException {
    public NotFoundException() {}
    public NotFoundException(String name) { super(name); }
  }
}
