// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; the constructor and the seven overrides are unannotated there (Kotlin carries Context's annotations over to them).
package android.content;
import android.content.pm.PackageManager;
import android.content.res.AssetManager;
import android.content.res.Resources;
public class ContextWrapper extends Context {
  public ContextWrapper(Context base) {}
  public Object getSystemService(String name) { throw null; }
  public PackageManager getPackageManager() { throw null; }
  public SharedPreferences getSharedPreferences(String name, int mode) { throw null; }
  public Resources getResources() { throw null; }
  public Context getApplicationContext() { throw null; }
  public AssetManager getAssets() { throw null; }
  public Resources.Theme getTheme() { throw null; }
}
