// Stub of CameraX camera-core 1.6.0: checked against androidx/androidx camera/camera-core/api/1.7.0-rc01.txt, the API signature file nearest 1.6.0 that the search tool holds (1.6.0's own is not stored; 1.5.0-beta01.txt brackets it below), which prints the Java sources' @NonNull/@Nullable as Kotlin reads them.
package androidx.camera.core;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.camera.core.resolutionselector.ResolutionSelector;
import java.util.concurrent.Executor;
public final class ImageCapture extends UseCase {
  public static final int FLASH_MODE_AUTO = 0;
  public static final int FLASH_MODE_ON = 1;
  public static final int FLASH_MODE_OFF = 2;
  public static final int FLASH_MODE_SCREEN = 3;
  public int getFlashMode() { throw null; }
  public void setFlashMode(int flashMode) {}
  public int getTargetRotation() { throw null; }
  public void setTargetRotation(int rotation) {}
  @Nullable public ScreenFlash getScreenFlash() { throw null; }
  public void setScreenFlash(@Nullable ScreenFlash screenFlash) {}
  public void takePicture(@NonNull Executor executor, final @NonNull OnImageCapturedCallback callback) {}
  public interface ScreenFlash {}
  public abstract static class OnImageCapturedCallback {
    public void onCaptureStarted() {}
    public void onCaptureSuccess(@NonNull ImageProxy image) {}
    public void onError(@NonNull final ImageCaptureException exception) {}
  }
  public static final class Builder {
    public Builder() {}
    @NonNull public Builder setFlashMode(int flashMode) { throw null; }
    @NonNull public Builder setScreenFlash(@NonNull ScreenFlash screenFlash) { throw null; }
    @NonNull public Builder setResolutionSelector(@NonNull ResolutionSelector resolutionSelector) { throw null; }
    @NonNull public ImageCapture build() { throw null; }
  }
}
