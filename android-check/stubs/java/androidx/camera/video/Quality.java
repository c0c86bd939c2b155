// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-video/src/main/java/androidx/camera/video/Quality.java.
package androidx.camera.video;
import androidx.annotation.NonNull;
public class Quality {
  @NonNull public static final Quality SD = null;
  @NonNull public static final Quality HD = null;
  @NonNull public static final Quality FHD = null;
  @NonNull public static final Quality UHD = null;
  @NonNull public static final Quality LOWEST = null;
  @NonNull public static final Quality HIGHEST = null;
}
