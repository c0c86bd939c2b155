// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; the abstract class with its public constructor, getColorFilter @Nullable and the abstract setColorFilter taking a @Nullable filter (its other abstract members, draw/getOpacity/setAlpha, which nothing here implements or calls, left out).
package android.graphics.drawable;
import android.graphics.ColorFilter;
import androidx.annotation.Nullable;
public abstract class Drawable {
  public Drawable() {}
  @Nullable public ColorFilter getColorFilter() { throw null; }
  public abstract void setColorFilter(@Nullable ColorFilter colorFilter);
}
