// Stub of the Android 16 (API 36) platform: first written from developer.android.com/reference/android/content/ContextWrapper; not checked against a source in the second check (android.jar is not on npm; its API file, msft-mirror-aosp/platform.prebuilts.sdk 36/public/api/android.txt, is stored but too large to page through class by class); the members carry no nullability annotation, so they read as platform types, never stricter than android.jar.
package android.content;
import android.content.pm.PackageManager;
import android.content.res.Resources;
public class ContextWrapper extends Context {
  public ContextWrapper(Context base) {}
  public Object getSystemService(String name) { throw null; }
  public PackageManager getPackageManager() { throw null; }
  public SharedPreferences getSharedPreferences(String name, int mode) { throw null; }
  public Resources getResources() { throw null; }
}
