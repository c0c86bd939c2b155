// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/resolutionselector/ResolutionFilter.java.
package androidx.camera.core.resolutionselector;
import android.util.Size;
import androidx.annotation.NonNull;
import java.util.List;
public interface ResolutionFilter {
  @NonNull List<Size> filter(@NonNull List<Size> supportedSizes, int rotationDegrees);
}
