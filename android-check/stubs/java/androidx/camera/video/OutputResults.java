// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-video/src/main/java/androidx/camera/video/OutputResults.java.
package androidx.camera.video;
import android.net.Uri;
import androidx.annotation.NonNull;
public abstract class OutputResults {
  @NonNull public abstract Uri getOutputUri();
}
