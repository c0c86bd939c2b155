// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/UseCaseGroup.java.
package androidx.camera.core;
import androidx.annotation.NonNull;
public final class UseCaseGroup {
  public static final class Builder {
    public Builder() {}
    @NonNull public Builder addUseCase(@NonNull UseCase useCase) { throw null; }
    @NonNull public UseCaseGroup build() { throw null; }
  }
}
