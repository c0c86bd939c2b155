// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/MeteringPointFactory.java.
package androidx.camera.core;
import androidx.annotation.NonNull;
public abstract class MeteringPointFactory {
  @NonNull public final MeteringPoint createPoint(float x, float y) { throw null; }
}
