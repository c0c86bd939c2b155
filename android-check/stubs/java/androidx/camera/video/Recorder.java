// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-video/src/main/java/androidx/camera/video/Recorder.java.
package androidx.camera.video;
import android.content.Context;
import androidx.annotation.NonNull;
import java.util.concurrent.Executor;
public final class Recorder implements VideoOutput {
  @NonNull public PendingRecording prepareRecording(@NonNull Context context, @NonNull FileOutputOptions fileOutputOptions) { throw null; }
  public static final class Builder {
    public Builder() {}
    @NonNull public Builder setExecutor(@NonNull Executor executor) { throw null; }
    @NonNull public Builder setQualitySelector(@NonNull QualitySelector qualitySelector) { throw null; }
    @NonNull public Builder setTargetVideoEncodingBitRate(int bitrate) { throw null; }
    @NonNull public Recorder build() { throw null; }
  }
}
