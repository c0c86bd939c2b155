// Stub of the Android 16 (API 36) platform: checked against AOSP frameworks/base keystore/java/android/security/keystore/KeyGenParameterSpec.java (a frameworks_base mirror, found by search): the alias @NonNull, setBlockModes, setEncryptionPaddings and setUserAuthenticationRequired return @NonNull; setKeySize and build were not in the part read and stay unannotated (platform types).
package android.security.keystore;
import androidx.annotation.NonNull;
import java.security.spec.AlgorithmParameterSpec;
public final class KeyGenParameterSpec implements AlgorithmParameterSpec {
  public static final class Builder {
    public Builder(@NonNull String keystoreAlias, int purposes) {}
    public Builder setKeySize(int keySize) { throw null; }
    @NonNull public Builder setBlockModes(String... blockModes) { throw null; }
    @NonNull public Builder setEncryptionPaddings(String... paddings) { throw null; }
    @NonNull public Builder setUserAuthenticationRequired(boolean required) { throw null; }
    public KeyGenParameterSpec build() { throw null; }
  }
}
