// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; isEmpty takes a @Nullable text, equals two @Nullable texts.
package android.text;
import androidx.annotation.Nullable;
public class TextUtils {
  public static boolean equals(@Nullable CharSequence a, @Nullable CharSequence b) { throw null; }
  public static boolean isEmpty(@Nullable CharSequence str) { throw null; }
}
