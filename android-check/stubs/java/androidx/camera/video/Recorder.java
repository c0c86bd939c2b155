// Stub of CameraX camera-video 1.6.0: checked against androidx/androidx camera/camera-video/api/1.7.0-rc01.txt, the API signature file nearest 1.6.0 that the search tool holds (1.6.0's own is not stored; 1.5.0-beta01.txt brackets it below), which prints the Java sources' @NonNull/@Nullable as Kotlin reads them.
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
