// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/CameraControl.java.
package androidx.camera.core;
import androidx.annotation.NonNull;
import com.google.common.util.concurrent.ListenableFuture;
public interface CameraControl {
  @NonNull ListenableFuture<Void> enableTorch(boolean torch);
  @NonNull ListenableFuture<FocusMeteringResult> startFocusAndMetering(@NonNull FocusMeteringAction action);
  @NonNull ListenableFuture<Void> cancelFocusAndMetering();
  @NonNull ListenableFuture<Void> setZoomRatio(float ratio);
}
