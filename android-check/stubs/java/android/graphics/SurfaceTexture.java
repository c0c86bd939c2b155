// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/graphics/SurfaceTexture.
package android.graphics;
public class SurfaceTexture {
  public void setDefaultBufferSize(int width, int height) {}
  public void release() {}
}
