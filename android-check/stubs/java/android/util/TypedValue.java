// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; the public constructor, the int field data, and the static complexToDimensionPixelSize(int, DisplayMetrics), unannotated.
package android.util;
public class TypedValue {
  public TypedValue() {}
  public int data;
  public static int complexToDimensionPixelSize(int data, DisplayMetrics metrics) { throw null; }
}
