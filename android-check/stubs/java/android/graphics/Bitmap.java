// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; both createBitmap overloads return @NonNull (the source, the config and the bitmap @NonNull, the matrix @Nullable), compress takes a @NonNull format and stream, the getters are not final; no public constructor.
package android.graphics;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.io.OutputStream;
public final class Bitmap implements android.os.Parcelable {
  private Bitmap() {}
  @NonNull public static Bitmap createBitmap(int width, int height, @NonNull Config config) { throw null; }
  @NonNull public static Bitmap createBitmap(@NonNull Bitmap source, int x, int y, int width, int height, @Nullable Matrix m, boolean filter) { throw null; }
  public boolean compress(@NonNull CompressFormat format, int quality, @NonNull OutputStream stream) { throw null; }
  public int getWidth() { throw null; }
  public int getHeight() { throw null; }
  public int getAllocationByteCount() { throw null; }
  public boolean isRecycled() { throw null; }
  public void recycle() {}
  public enum Config { ALPHA_8, ARGB_4444, ARGB_8888, HARDWARE, RGBA_1010102, RGBA_F16, RGB_565 }
  public enum CompressFormat { JPEG, PNG, WEBP, WEBP_LOSSLESS, WEBP_LOSSY }
}
