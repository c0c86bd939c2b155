// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; getColor/setColor (@ColorInt, for Lint only) and getTextSize/setTextSize unannotated.
package android.graphics;
public class Paint {
  public int getColor() { throw null; }
  public void setColor(int color) {}
  public float getTextSize() { throw null; }
  public void setTextSize(float textSize) {}
}
