// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; a Parcelable, the (SurfaceTexture) constructor unannotated, release() and the four ROTATION_ constants.
package android.view;
import android.graphics.SurfaceTexture;
public class Surface implements android.os.Parcelable {
  public static final int ROTATION_0 = 0;
  public static final int ROTATION_90 = 1;
  public static final int ROTATION_180 = 2;
  public static final int ROTATION_270 = 3;
  public Surface(SurfaceTexture surfaceTexture) {}
  public void release() {}
}
