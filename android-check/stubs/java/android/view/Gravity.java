// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; the constants used here with their values there (START 0x800003, END 0x800005, CENTER_HORIZONTAL 1).
package android.view;
public class Gravity {
  public static final int CENTER_HORIZONTAL = 1;
  public static final int END = 8388613;
  public static final int START = 8388611;
}
