// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; a final AlgorithmParameterSpec with no public constructor; the Builder takes a @NonNull alias, and setKeySize, setBlockModes, setEncryptionPaddings, setUserAuthenticationRequired and build all return @NonNull.
package android.security.keystore;
import androidx.annotation.NonNull;
import java.security.spec.AlgorithmParameterSpec;
public final class KeyGenParameterSpec implements AlgorithmParameterSpec {
  private KeyGenParameterSpec() {}
  public static final class Builder {
    public Builder(@NonNull String keystoreAlias, int purposes) {}
    @NonNull public Builder setKeySize(int keySize) { throw null; }
    @NonNull public Builder setBlockModes(String... blockModes) { throw null; }
    @NonNull public Builder setEncryptionPaddings(String... paddings) { throw null; }
    @NonNull public Builder setUserAuthenticationRequired(boolean required) { throw null; }
    @NonNull public KeyGenParameterSpec build() { throw null; }
  }
}
