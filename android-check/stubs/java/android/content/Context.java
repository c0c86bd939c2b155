// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/content/Context.
package android.content;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import java.io.File;
public abstract class Context {
  public static final String AUDIO_SERVICE = "audio";
  public static final int MODE_PRIVATE = 0;
  public abstract Object getSystemService(String name);
  public abstract PackageManager getPackageManager();
  public abstract SharedPreferences getSharedPreferences(String name, int mode);
  public abstract Resources getResources();
  public abstract File getCacheDir();
  public final String getString(int resId) { throw null; }
}
