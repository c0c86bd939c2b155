// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/os/Bundle (and its BaseBundle).
package android.os;
import java.util.ArrayList;
public final class Bundle implements Parcelable {
  public static final Bundle EMPTY = null;
  public Bundle() {}
  public void putString(String key, String value) {}
  public void putInt(String key, int value) {}
  public void putFloat(String key, float value) {}
  public void putDouble(String key, double value) {}
  public void putBundle(String key, Bundle value) {}
  public void putParcelable(String key, Parcelable value) {}
  public void putParcelableArrayList(String key, ArrayList<? extends Parcelable> value) {}
  public String getString(String key) { throw null; }
  public int getInt(String key) { throw null; }
  public Bundle getBundle(String key) { throw null; }
}
