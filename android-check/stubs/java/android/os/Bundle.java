// Stub of the Android 16 (API 36) platform: checked against AOSP frameworks/base core/java/android/os/Bundle.java and BaseBundle.java (frameworks_base mirrors, found by search): keys and object values @Nullable, getString/getBundle @Nullable, getInt's key and EMPTY unannotated. BaseBundle's members are folded into Bundle.
package android.os;
import androidx.annotation.Nullable;
import java.util.ArrayList;
public final class Bundle implements Parcelable {
  public static final Bundle EMPTY = null;
  public Bundle() {}
  public void putString(@Nullable String key, @Nullable String value) {}
  public void putInt(@Nullable String key, int value) {}
  public void putFloat(@Nullable String key, float value) {}
  public void putDouble(@Nullable String key, double value) {}
  public void putBundle(@Nullable String key, @Nullable Bundle value) {}
  public void putParcelable(@Nullable String key, @Nullable Parcelable value) {}
  public void putParcelableArrayList(@Nullable String key, @Nullable ArrayList<? extends Parcelable> value) {}
  @Nullable public String getString(@Nullable String key) { throw null; }
  public int getInt(String key) { throw null; }
  @Nullable public Bundle getBundle(@Nullable String key) { throw null; }
}
