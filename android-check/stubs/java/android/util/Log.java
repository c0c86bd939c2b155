// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; d, w and e take a @Nullable tag and a @NonNull msg (their Throwable overloads, unused here, left out).
package android.util;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
public final class Log {
  public static int d(@Nullable String tag, @NonNull String msg) { throw null; }
  public static int w(@Nullable String tag, @NonNull String msg) { throw null; }
  public static int e(@Nullable String tag, @NonNull String msg) { throw null; }
}
