// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-video/src/main/java/androidx/camera/video/Recording.java.
package androidx.camera.video;
public final class Recording implements AutoCloseable {
  public void pause() {}
  public void resume() {}
  public void stop() {}
  @Override public void close() {}
}
