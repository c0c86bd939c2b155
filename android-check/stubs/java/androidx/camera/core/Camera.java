// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/Camera.java.
package androidx.camera.core;
import androidx.annotation.NonNull;
public interface Camera {
  @NonNull CameraControl getCameraControl();
  @NonNull CameraInfo getCameraInfo();
}
