// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; getString and its default @Nullable, putString's value @Nullable, the rest unannotated.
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
