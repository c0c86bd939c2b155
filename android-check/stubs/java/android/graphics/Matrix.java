// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; postRotate(float) and postScale(float, float) return boolean, unannotated.
package android.graphics;
public class Matrix {
  public boolean postRotate(float degrees) { throw null; }
  public boolean postScale(float sx, float sy) { throw null; }
}
