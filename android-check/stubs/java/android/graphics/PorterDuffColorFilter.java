// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; a ColorFilter whose constructor takes a @ColorInt int and a @NonNull PorterDuff.Mode.
package android.graphics;
import androidx.annotation.NonNull;
public class PorterDuffColorFilter extends ColorFilter {
  public PorterDuffColorFilter(int color, @NonNull PorterDuff.Mode mode) {}
}
