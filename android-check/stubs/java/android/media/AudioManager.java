// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; STREAM_MUSIC = 3 and getStreamVolume(int).
package android.media;
public class AudioManager {
  public static final int STREAM_MUSIC = 3;
  public int getStreamVolume(int streamType) { throw null; }
}
