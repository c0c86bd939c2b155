// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/Preview.java.
package androidx.camera.core;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.camera.core.resolutionselector.ResolutionSelector;
import java.util.concurrent.Executor;
public final class Preview extends UseCase {
  public void setSurfaceProvider(@NonNull Executor executor, @Nullable SurfaceProvider surfaceProvider) {}
  public void setSurfaceProvider(@Nullable SurfaceProvider surfaceProvider) {}
  @Nullable public SurfaceProvider getSurfaceProvider() { throw null; }
  public interface SurfaceProvider { void onSurfaceRequested(@NonNull SurfaceRequest request); }
  public static final class Builder {
    public Builder() {}
    @NonNull public Builder setResolutionSelector(@NonNull ResolutionSelector resolutionSelector) { throw null; }
    @NonNull public Preview build() { throw null; }
  }
}
