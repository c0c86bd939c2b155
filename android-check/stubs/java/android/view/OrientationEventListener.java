// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; abstract, the (Context) constructor, enable/disable, the abstract onOrientationChanged(int) and ORIENTATION_UNKNOWN = -1.
package android.view;
import android.content.Context;
public abstract class OrientationEventListener {
  public static final int ORIENTATION_UNKNOWN = -1;
  public OrientationEventListener(Context context) {}
  public void enable() {}
  public void disable() {}
  public abstract void onOrientationChanged(int orientation);
}
