// Stub of CameraX camera-core 1.6.0: checked against androidx/androidx camera/camera-core/api/1.7.0-rc01.txt, the API signature file nearest 1.6.0 that the search tool holds (1.6.0's own is not stored; 1.5.0-beta01.txt brackets it below), which prints the Java sources' @NonNull/@Nullable as Kotlin reads them, and against camera-core/src/main/java/androidx/camera/core/ImageProxy.java as it stood before 1.7 moved width, height and close up into ImageWrapper (same signatures).
package androidx.camera.core;
import android.media.Image;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.nio.ByteBuffer;
public interface ImageProxy extends AutoCloseable {
  @Override void close();
  int getWidth();
  int getHeight();
  @NonNull PlaneProxy[] getPlanes();
  @NonNull ImageInfo getImageInfo();
  @Nullable @ExperimentalGetImage Image getImage();
  interface PlaneProxy {
    int getRowStride();
    int getPixelStride();
    @NonNull ByteBuffer getBuffer();
  }
}
