// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; only the abstract class (its abstract draw/getOpacity/setAlpha/setColorFilter, which nothing here implements, left out).
package android.graphics.drawable;
public abstract class Drawable {}
