// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/net/Uri.
package android.net;
import java.io.File;
public abstract class Uri {
  public static Uri fromFile(File file) { throw null; }
}
