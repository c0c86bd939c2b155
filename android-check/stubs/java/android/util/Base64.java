// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/util/Base64.
package android.util;
public class Base64 {
  public static final int DEFAULT = 0;
  public static final int NO_WRAP = 2;
  public static byte[] decode(String str, int flags) { throw null; }
  public static String encodeToString(byte[] input, int flags) { throw null; }
}
