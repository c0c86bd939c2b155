// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-camera2/src/main/java/androidx/camera/camera2/interop/ExperimentalCamera2Interop.java.
package androidx.camera.camera2.interop;
import java.lang.annotation.*;
@Retention(RetentionPolicy.CLASS)
public @interface ExperimentalCamera2Interop {}
