// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; R.string.cancel = 17039360 (0x1040000) and R.attr.colorPrimary = 16843827 (0x1010433) as listed there.
package android;
public final class R {
  public static final class attr {
    public static final int colorPrimary = 0x01010433;
  }
  public static final class string {
    public static final int cancel = 0x01040000;
  }
}
