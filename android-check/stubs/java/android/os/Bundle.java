// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; a final BaseBundle, Cloneable and Parcelable: keys and object values @Nullable, getBundle @Nullable, EMPTY unannotated.
package android.os;
import androidx.annotation.Nullable;
import java.util.ArrayList;
public final class Bundle extends BaseBundle implements Cloneable, Parcelable {
  public static final Bundle EMPTY = null;
  public Bundle() {}
  public void putFloat(@Nullable String key, float value) {}
  public void putBundle(@Nullable String key, @Nullable Bundle value) {}
  public void putParcelable(@Nullable String key, @Nullable Parcelable value) {}
  public void putParcelableArrayList(@Nullable String key, @Nullable ArrayList<? extends Parcelable> value) {}
  @Nullable public Bundle getBundle(@Nullable String key) { throw null; }
}
