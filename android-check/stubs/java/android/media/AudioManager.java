// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/media/AudioManager.
package android.media;
public class AudioManager {
  public static final int STREAM_MUSIC = 3;
  public int getStreamVolume(int streamType) { throw null; }
}
