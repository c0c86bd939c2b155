// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/media/Image.
package android.media;
public abstract class Image implements AutoCloseable {
  public abstract int getWidth();
  public abstract int getHeight();
  public abstract void close();
}
