// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/SurfaceRequest.java.
package androidx.camera.core;
import android.view.Surface;
import androidx.annotation.NonNull;
import androidx.core.util.Consumer;
import java.util.concurrent.Executor;
public final class SurfaceRequest {
  public void provideSurface(@NonNull Surface surface, @NonNull Executor executor, @NonNull Consumer<Result> resultListener) {}
  public abstract static class Result {}
}
