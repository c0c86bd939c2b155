// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/ImageProxy.java.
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
