// Stub of CameraX camera-core 1.6.0: checked against androidx/androidx camera/camera-core/api/1.7.0-rc01.txt, the API signature file nearest 1.6.0 that the search tool holds (1.6.0's own is not stored; 1.5.0-beta01.txt brackets it below), which prints the Java sources' @NonNull/@Nullable as Kotlin reads them; getSurfaceProvider is @RestrictTo(LIBRARY_GROUP), so not in that file: checked against camera-core/src/main/java/androidx/camera/core/Preview.java (found by search), @Nullable.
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
