// Stub of CameraX camera-core 1.6.0: checked against androidx/androidx camera/camera-core/api/1.7.0-rc01.txt, the API signature file nearest 1.6.0 that the search tool holds (1.6.0's own is not stored; 1.5.0-beta01.txt brackets it below), which prints the Java sources' @NonNull/@Nullable as Kotlin reads them.
package androidx.camera.core;
import androidx.annotation.NonNull;
import androidx.camera.core.resolutionselector.ResolutionSelector;
import java.util.concurrent.Executor;
public final class ImageAnalysis extends UseCase {
  public static final int STRATEGY_KEEP_ONLY_LATEST = 0;
  public void setAnalyzer(@NonNull Executor executor, @NonNull Analyzer analyzer) {}
  public void clearAnalyzer() {}
  public int getTargetRotation() { throw null; }
  public void setTargetRotation(int rotation) {}
  public interface Analyzer { void analyze(@NonNull ImageProxy image); }
  public static final class Builder {
    public Builder() {}
    @NonNull public Builder setBackpressureStrategy(int strategy) { throw null; }
    @NonNull public Builder setResolutionSelector(@NonNull ResolutionSelector resolutionSelector) { throw null; }
    @NonNull public ImageAnalysis build() { throw null; }
  }
}
