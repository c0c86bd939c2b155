// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/FocusMeteringAction.java.
package androidx.camera.core;
import androidx.annotation.NonNull;
public final class FocusMeteringAction {
  public static final int FLAG_AF = 1;
  public static final int FLAG_AE = 1 << 1;
  public static final int FLAG_AWB = 1 << 2;
  public static class Builder {
    public Builder(@NonNull MeteringPoint point) {}
    public Builder(@NonNull MeteringPoint point, int meteringMode) {}
    @NonNull public FocusMeteringAction build() { throw null; }
  }
}
