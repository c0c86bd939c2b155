// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; a final CameraMetadata<Key<?>>, SCALER_STREAM_CONFIGURATION_MAP a @NonNull Key<StreamConfigurationMap>, Key<T> a static final class.
package android.hardware.camera2;
import android.hardware.camera2.params.StreamConfigurationMap;
import androidx.annotation.NonNull;
public final class CameraCharacteristics extends CameraMetadata<CameraCharacteristics.Key<?>> {
  private CameraCharacteristics() {}
  @NonNull public static final Key<StreamConfigurationMap> SCALER_STREAM_CONFIGURATION_MAP = null;
  public static final class Key<T> {}
}
