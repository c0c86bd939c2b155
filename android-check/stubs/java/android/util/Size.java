// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; the (int, int) constructor, getWidth/getHeight and parseSize(String) throwing NumberFormatException, unannotated.
package android.util;
public final class Size {
  public Size(int width, int height) {}
  public int getWidth() { throw null; }
  public int getHeight() { throw null; }
  public static Size parseSize(String string) throws NumberFormatException { throw null; }
}
