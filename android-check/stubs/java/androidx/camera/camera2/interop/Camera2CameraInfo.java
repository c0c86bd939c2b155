// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-camera2/src/main/java/androidx/camera/camera2/interop/Camera2CameraInfo.java.
package androidx.camera.camera2.interop;
import android.hardware.camera2.CameraCharacteristics;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.camera.core.CameraInfo;
@ExperimentalCamera2Interop
public final class Camera2CameraInfo {
  @NonNull public static Camera2CameraInfo from(@NonNull CameraInfo cameraInfo) { throw null; }
  @Nullable public <T> T getCameraCharacteristic(@NonNull CameraCharacteristics.Key<T> key) { throw null; }
}
