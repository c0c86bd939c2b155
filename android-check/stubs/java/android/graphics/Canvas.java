// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; the Bitmap constructor, drawRect's Paint and drawText's text and Paint are @NonNull.
package android.graphics;
import androidx.annotation.NonNull;
public class Canvas {
  public Canvas(@NonNull Bitmap bitmap) {}
  public void drawRect(float left, float top, float right, float bottom, @NonNull Paint paint) {}
  public void drawText(@NonNull String text, float x, float y, @NonNull Paint paint) {}
}
