// Stub of the Android 16 (API 36) platform: first written from developer.android.com/reference/android/hardware/camera2/CameraCharacteristics; not checked against a source in the second check (android.jar is not on npm; its API file, msft-mirror-aosp/platform.prebuilts.sdk 36/public/api/android.txt, is stored but too large to page through class by class); the members carry no nullability annotation, so they read as platform types, never stricter than android.jar.
package android.hardware.camera2;
import android.hardware.camera2.params.StreamConfigurationMap;
public final class CameraCharacteristics extends CameraMetadata<CameraCharacteristics.Key<?>> {
  public static final Key<StreamConfigurationMap> SCALER_STREAM_CONFIGURATION_MAP = null;
  public static final class Key<T> {}
}
