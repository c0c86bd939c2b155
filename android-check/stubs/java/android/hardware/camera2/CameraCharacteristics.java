// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/hardware/camera2/CameraCharacteristics.
package android.hardware.camera2;
import android.hardware.camera2.params.StreamConfigurationMap;
public final class CameraCharacteristics extends CameraMetadata<CameraCharacteristics.Key<?>> {
  public static final Key<StreamConfigurationMap> SCALER_STREAM_CONFIGURATION_MAP = null;
  public static final class Key<T> {}
}
