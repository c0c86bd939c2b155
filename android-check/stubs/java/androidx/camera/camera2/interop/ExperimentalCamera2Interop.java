// Stub of CameraX camera-camera2 1.6.0: checked against androidx/androidx camera/camera-camera2/api/1.5.0-beta01.txt, the newest public API file of camera-camera2 that the search tool holds (the marker is androidx.annotation.RequiresOptIn, enforced by Lint only).
package androidx.camera.camera2.interop;
import java.lang.annotation.*;
@Retention(RetentionPolicy.CLASS)
public @interface ExperimentalCamera2Interop {}
