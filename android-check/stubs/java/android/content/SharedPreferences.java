// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/content/SharedPreferences.
package android.content;
import java.util.Map;
public interface SharedPreferences {
  Map<String, ?> getAll();
  String getString(String key, String defValue);
  boolean contains(String key);
  Editor edit();
  interface Editor {
    Editor putString(String key, String value);
    Editor remove(String key);
    boolean commit();
    void apply();
  }
}
