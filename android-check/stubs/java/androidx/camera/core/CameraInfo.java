// Stub of CameraX camera-core 1.6.0: checked against androidx/androidx camera/camera-core/api/1.7.0-rc01.txt, the API signature file nearest 1.6.0 that the search tool holds (1.6.0's own is not stored; 1.5.0-beta01.txt brackets it below), which prints the Java sources' @NonNull/@Nullable as Kotlin reads them.
package androidx.camera.core;
import androidx.annotation.NonNull;
import androidx.lifecycle.LiveData;
public interface CameraInfo {
  boolean hasFlashUnit();
  @NonNull LiveData<ZoomState> getZoomState();
  @NonNull LiveData<CameraState> getCameraState();
}
