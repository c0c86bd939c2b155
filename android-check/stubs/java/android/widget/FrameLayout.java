// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; the (Context) constructor takes a @NonNull Context, onLayout is protected.
package android.widget;
import android.content.Context;
import android.view.ViewGroup;
import androidx.annotation.NonNull;
public class FrameLayout extends ViewGroup {
  public FrameLayout(@NonNull Context context) { super(context); }
  protected void onLayout(boolean changed, int left, int top, int right, int bottom) {}
}
