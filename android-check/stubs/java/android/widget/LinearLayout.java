// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; the (Context) constructor unannotated, onLayout protected.
package android.widget;
import android.content.Context;
import android.view.ViewGroup;
public class LinearLayout extends ViewGroup {
  public LinearLayout(Context context) { super(context); }
  protected void onLayout(boolean changed, int l, int t, int r, int b) {}
}
