// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; decodeByteArray(byte[], int, int, Options) and Options.inSampleSize unannotated.
package android.graphics;
public class BitmapFactory {
  public static Bitmap decodeByteArray(byte[] data, int offset, int length, Options opts) { throw null; }
  public static class Options { public int inSampleSize; }
}
