// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/resolutionselector/ResolutionSelector.java.
package androidx.camera.core.resolutionselector;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
public final class ResolutionSelector {
  public static final class Builder {
    public Builder() {}
    @NonNull public Builder setAspectRatioStrategy(@NonNull AspectRatioStrategy aspectRatioStrategy) { throw null; }
    @NonNull public Builder setResolutionStrategy(@NonNull ResolutionStrategy resolutionStrategy) { throw null; }
    @NonNull public Builder setResolutionFilter(@Nullable ResolutionFilter resolutionFilter) { throw null; }
    @NonNull public ResolutionSelector build() { throw null; }
  }
}
