// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; Activity extends ContextThemeWrapper (its interfaces, which nothing here uses, left out), its public no-argument constructor and getWindow() unannotated.
package android.app;
import android.view.ContextThemeWrapper;
import android.view.Window;
public class Activity extends ContextThemeWrapper {
  public Activity() {}
  public Window getWindow() { throw null; }
}
