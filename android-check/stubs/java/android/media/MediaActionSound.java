// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/media/MediaActionSound.
package android.media;
public class MediaActionSound {
  public static final int SHUTTER_CLICK = 0;
  public void play(int soundName) {}
}
