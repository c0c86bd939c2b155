// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; the ColorDrawable(@ColorInt int) constructor and its unannotated setColorFilter override (its no-argument constructor and other members left out).
package android.graphics.drawable;
import android.graphics.ColorFilter;
public class ColorDrawable extends Drawable {
  public ColorDrawable(int color) {}
  public void setColorFilter(ColorFilter colorFilter) {}
}
