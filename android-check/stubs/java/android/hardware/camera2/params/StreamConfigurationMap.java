// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; getOutputSizes(int) returns an unannotated Size[] (it can be null, a platform type here as there); no public constructor.
package android.hardware.camera2.params;
import android.util.Size;
public final class StreamConfigurationMap {
  private StreamConfigurationMap() {}
  public Size[] getOutputSizes(int format) { throw null; }
}
