// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/resolutionselector/ResolutionStrategy.java.
package androidx.camera.core.resolutionselector;
import android.util.Size;
import androidx.annotation.NonNull;
public final class ResolutionStrategy {
  @NonNull public static final ResolutionStrategy HIGHEST_AVAILABLE_STRATEGY = null;
  public static final int FALLBACK_RULE_NONE = 0;
  public static final int FALLBACK_RULE_CLOSEST_HIGHER_THEN_LOWER = 1;
  public static final int FALLBACK_RULE_CLOSEST_HIGHER = 2;
  public static final int FALLBACK_RULE_CLOSEST_LOWER_THEN_HIGHER = 3;
  public static final int FALLBACK_RULE_CLOSEST_LOWER = 4;
  public ResolutionStrategy(@NonNull Size boundSize, int fallbackRule) {}
}
