// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/content/ContextWrapper.
package android.content;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import java.io.File;
public class ContextWrapper extends Context {
  public ContextWrapper(Context base) {}
  public Object getSystemService(String name) { throw null; }
  public PackageManager getPackageManager() { throw null; }
  public SharedPreferences getSharedPreferences(String name, int mode) { throw null; }
  public Resources getResources() { throw null; }
  public File getCacheDir() { throw null; }
}
