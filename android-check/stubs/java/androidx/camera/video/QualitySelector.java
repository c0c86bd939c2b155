// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-video/src/main/java/androidx/camera/video/QualitySelector.java.
package androidx.camera.video;
import androidx.annotation.NonNull;
public final class QualitySelector {
  @NonNull public static QualitySelector from(@NonNull Quality quality) { throw null; }
  @NonNull public static QualitySelector from(@NonNull Quality quality, @NonNull FallbackStrategy fallbackStrategy) { throw null; }
}
