// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-video/src/main/java/androidx/camera/video/FileOutputOptions.java.
package androidx.camera.video;
import androidx.annotation.NonNull;
import java.io.File;
public final class FileOutputOptions {
  public static final class Builder {
    public Builder(@NonNull File file) {}
    @NonNull public Builder setFileSizeLimit(long fileSizeLimitBytes) { throw null; }
    @NonNull public Builder setDurationLimitMillis(long durationLimitMillis) { throw null; }
    @NonNull public FileOutputOptions build() { throw null; }
  }
}
