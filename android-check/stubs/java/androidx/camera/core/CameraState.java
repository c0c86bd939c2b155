// Stub of CameraX camera-core 1.6.0: checked against androidx/androidx camera/camera-core/api/1.7.0-rc01.txt, the API signature file nearest 1.6.0 that the search tool holds (1.6.0's own is not stored; 1.5.0-beta01.txt brackets it below), which prints the Java sources' @NonNull/@Nullable as Kotlin reads them, and against camera-core/src/main/java/androidx/camera/core/CameraState.java.
package androidx.camera.core;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
public abstract class CameraState {
  public static final int ERROR_MAX_CAMERAS_IN_USE = 1;
  public static final int ERROR_CAMERA_IN_USE = 2;
  @NonNull public abstract Type getType();
  @Nullable public abstract StateError getError();
  public enum ErrorType { RECOVERABLE, CRITICAL }
  public enum Type { PENDING_OPEN, OPENING, OPEN, CLOSING, CLOSED }
  public abstract static class StateError {
    public abstract int getCode();
    @Nullable public abstract Throwable getCause();
    @NonNull public ErrorType getType() { throw null; }
  }
}
