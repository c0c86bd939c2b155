// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; getString is @NonNull, getApplicationContext, getAssets and getTheme abstract and unannotated, getSystemService(String) takes a @NonNull name and returns an unannotated Object (a platform type), the other members unannotated.
package android.content;
import android.content.pm.PackageManager;
import android.content.res.AssetManager;
import android.content.res.Resources;
import androidx.annotation.NonNull;
public abstract class Context {
  public static final String AUDIO_SERVICE = "audio";
  public static final int MODE_PRIVATE = 0;
  public abstract Object getSystemService(@NonNull String name);
  public abstract PackageManager getPackageManager();
  public abstract SharedPreferences getSharedPreferences(String name, int mode);
  public abstract Resources getResources();
  public abstract Context getApplicationContext();
  public abstract AssetManager getAssets();
  public abstract Resources.Theme getTheme();
  @NonNull public final String getString(int resId) { throw null; }
}
