// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; deprecated, no public constructor, getDefaultSharedPreferences(Context) unannotated.
package android.preference;
import android.content.Context;
import android.content.SharedPreferences;
@Deprecated
public class PreferenceManager {
  private PreferenceManager() {}
  @Deprecated
  public static SharedPreferences getDefaultSharedPreferences(Context context) { throw null; }
}
