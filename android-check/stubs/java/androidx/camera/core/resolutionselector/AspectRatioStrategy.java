// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/resolutionselector/AspectRatioStrategy.java.
package androidx.camera.core.resolutionselector;
import androidx.annotation.NonNull;
public final class AspectRatioStrategy {
  @NonNull public static final AspectRatioStrategy RATIO_4_3_FALLBACK_AUTO_STRATEGY = null;
  @NonNull public static final AspectRatioStrategy RATIO_16_9_FALLBACK_AUTO_STRATEGY = null;
}
