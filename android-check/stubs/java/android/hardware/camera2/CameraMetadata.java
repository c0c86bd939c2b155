// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/hardware/camera2/CameraMetadata.
package android.hardware.camera2;
public abstract class CameraMetadata<TKey> {
  public static final int LENS_FACING_FRONT = 0;
  public static final int LENS_FACING_BACK = 1;
}
