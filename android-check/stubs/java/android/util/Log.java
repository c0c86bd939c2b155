// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/util/Log.
package android.util;
public final class Log {
  public static int d(String tag, String msg) { throw null; }
  public static int w(String tag, String msg) { throw null; }
  public static int e(String tag, String msg) { throw null; }
}
