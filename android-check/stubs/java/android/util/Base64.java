// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; decode(String, int), encodeToString(byte[], int), DEFAULT = 0 and NO_WRAP = 2, unannotated.
package android.util;
public class Base64 {
  public static final int DEFAULT = 0;
  public static final int NO_WRAP = 2;
  public static byte[] decode(String str, int flags) { throw null; }
  public static String encodeToString(byte[] input, int flags) { throw null; }
}
