// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; a View (its ViewTreeObserver.OnPreDrawListener interface left out) with a (Context) constructor; getText, getTypeface and getTextSize unannotated, setTypeface takes a @Nullable Typeface, setTextSize a float (or a unit and a float).
package android.widget;
import android.content.Context;
import android.graphics.Typeface;
import android.view.View;
import androidx.annotation.Nullable;
public class TextView extends View {
  public TextView(Context context) { super(context); }
  public CharSequence getText() { throw null; }
  public Typeface getTypeface() { throw null; }
  public void setTypeface(@Nullable Typeface tf) {}
  public float getTextSize() { throw null; }
  public void setTextSize(float size) {}
  public void setTextSize(int unit, float size) {}
}
