// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; the public constructor, play(int) and SHUTTER_CLICK = 0.
package android.media;
public class MediaActionSound {
  public static final int SHUTTER_CLICK = 0;
  public void play(int soundName) {}
}
