// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/preference/PreferenceManager.
package android.preference;
import android.content.Context;
import android.content.SharedPreferences;
@Deprecated
public class PreferenceManager {
  @Deprecated
  public static SharedPreferences getDefaultSharedPreferences(Context context) { throw null; }
}
