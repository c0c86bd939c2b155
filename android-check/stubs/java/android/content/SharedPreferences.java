// Stub of the Android 16 (API 36) platform: checked against AOSP frameworks/base core/java/android/content/SharedPreferences.java (a frameworks_base mirror, found by search): getString and its default @Nullable, the rest unannotated there, so platform types here as in android.jar.
package android.content;
import androidx.annotation.Nullable;
import java.util.Map;
public interface SharedPreferences {
  Map<String, ?> getAll();
  @Nullable String getString(String key, @Nullable String defValue);
  boolean contains(String key);
  Editor edit();
  interface Editor {
    Editor putString(String key, @Nullable String value);
    Editor remove(String key);
    boolean commit();
    void apply();
  }
}
