// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; a class without a public constructor (nothing here calls a member of it).
package android.graphics;
public class Typeface {
  Typeface() {}
}
