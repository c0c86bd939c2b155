// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; getPackageInfo(String, int) takes a @NonNull name, returns an unannotated PackageInfo and throws NameNotFoundException, which extends android.util.AndroidException.
package android.content.pm;
import android.util.AndroidException;
import androidx.annotation.NonNull;
public abstract class PackageManager {
  public static final int PERMISSION_GRANTED = 0;
  public abstract PackageInfo getPackageInfo(@NonNull String packageName, int flags) throws NameNotFoundException;
  public static class NameNotFoundException extends AndroidException {
    public NameNotFoundException() {}
    public NameNotFoundException(String name) { super(name); }
  }
}
