// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/Manifest.permission.
package android;
public final class Manifest {
  public static final class permission {
    public static final String CAMERA = "android.permission.CAMERA";
    public static final String RECORD_AUDIO = "android.permission.RECORD_AUDIO";
  }
}
