// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-video/src/main/java/androidx/camera/video/VideoOutput.java.
package androidx.camera.video;
public interface VideoOutput {}
