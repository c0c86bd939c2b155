// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/CameraInfo.java.
package androidx.camera.core;
import androidx.annotation.NonNull;
import androidx.lifecycle.LiveData;
public interface CameraInfo {
  boolean hasFlashUnit();
  @NonNull LiveData<ZoomState> getZoomState();
  @NonNull LiveData<CameraState> getCameraState();
}
