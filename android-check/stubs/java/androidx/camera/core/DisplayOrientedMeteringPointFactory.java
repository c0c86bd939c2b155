// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/DisplayOrientedMeteringPointFactory.java.
package androidx.camera.core;
import android.view.Display;
import androidx.annotation.NonNull;
public final class DisplayOrientedMeteringPointFactory extends MeteringPointFactory {
  public DisplayOrientedMeteringPointFactory(@NonNull Display display, @NonNull CameraInfo cameraInfo, float width, float height) {}
}
