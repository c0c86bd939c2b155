// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; Bundle's superclass, where putString, putInt, putDouble, getString and getInt live: keys and string values @Nullable, getString @Nullable, getInt's key unannotated; no public constructor.
package android.os;
import androidx.annotation.Nullable;
public class BaseBundle {
  BaseBundle() {}
  public void putString(@Nullable String key, @Nullable String value) {}
  public void putInt(@Nullable String key, int value) {}
  public void putDouble(@Nullable String key, double value) {}
  @Nullable public String getString(@Nullable String key) { throw null; }
  public int getInt(String key) { throw null; }
}
