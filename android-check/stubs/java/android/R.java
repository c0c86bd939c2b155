// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/R.string.
package android;
public final class R {
  public static final class string {
    public static final int cancel = 0x01040000;
  }
}
