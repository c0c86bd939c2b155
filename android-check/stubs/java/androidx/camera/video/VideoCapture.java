// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-video/src/main/java/androidx/camera/video/VideoCapture.java.
package androidx.camera.video;
import androidx.annotation.NonNull;
import androidx.camera.core.UseCase;
public final class VideoCapture<T extends VideoOutput> extends UseCase {
  public static final class Builder<T extends VideoOutput> {
    public Builder(@NonNull T videoOutput) {}
    @NonNull public Builder<T> setMirrorMode(int mirrorMode) { throw null; }
    @NonNull public Builder<T> setVideoStabilizationEnabled(boolean enabled) { throw null; }
    @NonNull public VideoCapture<T> build() { throw null; }
  }
}
