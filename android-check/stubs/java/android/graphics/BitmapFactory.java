// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/graphics/BitmapFactory.
package android.graphics;
public class BitmapFactory {
  public static Bitmap decodeByteArray(byte[] data, int offset, int length, Options opts) { throw null; }
  public static class Options { public int inSampleSize; }
}
