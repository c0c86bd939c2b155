// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/os/Build.VERSION.
package android.os;
public class Build {
  public static class VERSION { public static final int SDK_INT = 36; }
  public static class VERSION_CODES { public static final int M = 23; }
}
