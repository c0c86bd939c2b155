// Stub of CameraX camera-video 1.6.0: checked against androidx/androidx camera/camera-video/api/1.7.0-rc01.txt, the API signature file nearest 1.6.0 that the search tool holds (1.6.0's own is not stored; 1.5.0-beta01.txt brackets it below), which prints the Java sources' @NonNull/@Nullable as Kotlin reads them.
package androidx.camera.video;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
public abstract class VideoRecordEvent {
  public static final class Start extends VideoRecordEvent {}
  public static final class Pause extends VideoRecordEvent {}
  public static final class Resume extends VideoRecordEvent {}
  public static final class Finalize extends VideoRecordEvent {
    public static final int ERROR_NONE = 0;
    public static final int ERROR_FILE_SIZE_LIMIT_REACHED = 2;
    public static final int ERROR_SOURCE_INACTIVE = 4;
    public static final int ERROR_DURATION_LIMIT_REACHED = 9;
    @NonNull public OutputResults getOutputResults() { throw null; }
    public int getError() { throw null; }
    @Nullable public Throwable getCause() { throw null; }
  }
}
