// Stub of the Android 16 (API 36) platform: first written from developer.android.com/reference/android/graphics/Bitmap; not checked against a source in the second check (android.jar is not on npm; its API file, msft-mirror-aosp/platform.prebuilts.sdk 36/public/api/android.txt, is stored but too large to page through class by class); the members carry no nullability annotation, so they read as platform types, never stricter than android.jar.
package android.graphics;
import java.io.OutputStream;
public final class Bitmap {
  public static Bitmap createBitmap(int width, int height, Config config) { throw null; }
  public static Bitmap createBitmap(Bitmap source, int x, int y, int width, int height, Matrix m, boolean filter) { throw null; }
  public boolean compress(CompressFormat format, int quality, OutputStream stream) { throw null; }
  public final int getWidth() { throw null; }
  public final int getHeight() { throw null; }
  public final int getAllocationByteCount() { throw null; }
  public final boolean isRecycled() { throw null; }
  public void recycle() {}
  public enum Config { ALPHA_8, RGB_565, ARGB_4444, ARGB_8888, RGBA_F16, HARDWARE, RGBA_1010102 }
  public enum CompressFormat { JPEG, PNG, WEBP, WEBP_LOSSY, WEBP_LOSSLESS }
}
