// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/MirrorMode.java.
package androidx.camera.core;
public class MirrorMode {
  public static final int MIRROR_MODE_UNSPECIFIED = -1;
  public static final int MIRROR_MODE_OFF = 0;
  public static final int MIRROR_MODE_ON = 1;
  public static final int MIRROR_MODE_ON_FRONT_ONLY = 2;
}
