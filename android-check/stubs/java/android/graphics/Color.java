// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/graphics/Color.
package android.graphics;
public class Color {
  public static final int BLACK = 0xFF000000;
  public static final int WHITE = 0xFFFFFFFF;
  public static final int YELLOW = 0xFFFFFF00;
}
