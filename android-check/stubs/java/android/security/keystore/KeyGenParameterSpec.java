// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/security/keystore/KeyGenParameterSpec.Builder.
package android.security.keystore;
import java.security.spec.AlgorithmParameterSpec;
public final class KeyGenParameterSpec implements AlgorithmParameterSpec {
  public static final class Builder {
    public Builder(String keystoreAlias, int purposes) {}
    public Builder setKeySize(int keySize) { throw null; }
    public Builder setBlockModes(String... blockModes) { throw null; }
    public Builder setEncryptionPaddings(String... paddings) { throw null; }
    public Builder setUserAuthenticationRequired(boolean required) { throw null; }
    public KeyGenParameterSpec build() { throw null; }
  }
}
