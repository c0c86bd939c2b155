// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; VERSION.SDK_INT is a runtime value (not a compile-time constant), VERSION_CODES.M = 23.
package android.os;
public class Build {
  public static class VERSION {
    public static final int SDK_INT;
    static { SDK_INT = Integer.parseInt("36"); }
  }
  public static class VERSION_CODES { public static final int M = 23; }
}
