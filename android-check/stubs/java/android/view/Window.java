// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; only the abstract class and its one public constructor, Window(Context).
package android.view;
import android.content.Context;
public abstract class Window {
  public Window(Context context) {}
}
