// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; setDefaultBufferSize and release unannotated; it has no no-argument constructor (one of its three is kept).
package android.graphics;
public class SurfaceTexture {
  public SurfaceTexture(int texName) {}
  public void setDefaultBufferSize(int width, int height) {}
  public void release() {}
}
