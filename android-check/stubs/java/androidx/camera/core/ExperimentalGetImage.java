// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/ExperimentalGetImage.java (an opt-in that Lint, not the compiler, enforces).
package androidx.camera.core;
import java.lang.annotation.*;
@Retention(RetentionPolicy.CLASS)
public @interface ExperimentalGetImage {}
