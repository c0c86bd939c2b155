// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/CameraSelector.java.
package androidx.camera.core;
import androidx.annotation.NonNull;
public final class CameraSelector {
  public static final int LENS_FACING_FRONT = 0;
  public static final int LENS_FACING_BACK = 1;
  public static final class Builder {
    public Builder() {}
    @NonNull public Builder requireLensFacing(int lensFacing) { throw null; }
    @NonNull public CameraSelector build() { throw null; }
  }
}
