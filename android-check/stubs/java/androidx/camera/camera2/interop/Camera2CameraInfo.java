// Stub of CameraX camera-camera2 1.6.0: checked against androidx/androidx camera/camera-camera2/api/1.5.0-beta01.txt, the newest public API file of camera-camera2 that the search tool holds (the marker is androidx.annotation.RequiresOptIn, enforced by Lint only).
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
