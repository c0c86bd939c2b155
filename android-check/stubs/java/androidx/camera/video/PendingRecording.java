// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-video/src/main/java/androidx/camera/video/PendingRecording.java.
package androidx.camera.video;
import androidx.annotation.NonNull;
import androidx.core.util.Consumer;
import java.util.concurrent.Executor;
public final class PendingRecording {
  @NonNull public PendingRecording withAudioEnabled() { throw null; }
  @NonNull public Recording start(@NonNull Executor listenerExecutor, @NonNull Consumer<VideoRecordEvent> listener) { throw null; }
}
