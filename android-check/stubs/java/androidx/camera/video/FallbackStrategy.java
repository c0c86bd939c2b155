// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-video/src/main/java/androidx/camera/video/FallbackStrategy.java.
package androidx.camera.video;
import androidx.annotation.NonNull;
public abstract class FallbackStrategy {
  @NonNull public static FallbackStrategy higherQualityOrLowerThan(@NonNull Quality quality) { throw null; }
}
