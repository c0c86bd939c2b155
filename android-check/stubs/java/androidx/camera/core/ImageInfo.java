// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-core/src/main/java/androidx/camera/core/ImageInfo.java.
package androidx.camera.core;
public interface ImageInfo { int getRotationDegrees(); }
