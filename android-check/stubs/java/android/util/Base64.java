// Stub of the Android 16 (API 36) platform: first written from developer.android.com/reference/android/util/Base64; not checked against a source in the second check (android.jar is not on npm; its API file, msft-mirror-aosp/platform.prebuilts.sdk 36/public/api/android.txt, is stored but too large to page through class by class); the members carry no nullability annotation, so they read as platform types, never stricter than android.jar.
package android.util;
public class Base64 {
  public static final int DEFAULT = 0;
  public static final int NO_WRAP = 2;
  public static byte[] decode(String str, int flags) { throw null; }
  public static String encodeToString(byte[] input, int flags) { throw null; }
}
