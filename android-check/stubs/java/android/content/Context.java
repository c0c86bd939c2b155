// Stub of the Android 16 (API 36) platform: getString checked against AOSP frameworks/base core/java/android/content/Context.java (a frameworks_base mirror, found by search), @NonNull; getSystemService(String) against that file as quoted in published readings of it (the file is past what the search reaches), @Nullable on a @NonNull name. The other members were not found in a source here and carry no annotation, so they read as platform types: no stricter than android.jar.
package android.content;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
public abstract class Context {
  public static final String AUDIO_SERVICE = "audio";
  public static final int MODE_PRIVATE = 0;
  @Nullable public abstract Object getSystemService(@NonNull String name);
  public abstract PackageManager getPackageManager();
  public abstract SharedPreferences getSharedPreferences(String name, int mode);
  public abstract Resources getResources();
  @NonNull public final String getString(int resId) { throw null; }
}
