// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/util/Size.
package android.util;
public final class Size {
  public Size(int width, int height) {}
  public int getWidth() { throw null; }
  public int getHeight() { throw null; }
  public static Size parseSize(String string) throws NumberFormatException { throw null; }
}
