// Stub of androidx.biometric 1.1.0: checked against androidx/androidx biometric/biometric/api/1.1.0-rc01.txt (1.1.0's API; its final file is not stored).
package androidx.biometric;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.fragment.app.FragmentActivity;
import java.util.concurrent.Executor;
import javax.crypto.Cipher;
public class BiometricPrompt {
  public static final int ERROR_HW_UNAVAILABLE = 1;
  public static final int ERROR_UNABLE_TO_PROCESS = 2;
  public static final int ERROR_TIMEOUT = 3;
  public static final int ERROR_NO_SPACE = 4;
  public static final int ERROR_LOCKOUT = 7;
  public static final int ERROR_VENDOR = 8;
  public static final int ERROR_LOCKOUT_PERMANENT = 9;
  public static final int ERROR_USER_CANCELED = 10;
  public static final int ERROR_NO_BIOMETRICS = 11;
  public static final int ERROR_HW_NOT_PRESENT = 12;
  public static final int ERROR_NEGATIVE_BUTTON = 13;
  public static final int ERROR_NO_DEVICE_CREDENTIAL = 14;
  public BiometricPrompt(@NonNull FragmentActivity activity, @NonNull Executor executor, @NonNull AuthenticationCallback callback) {}
  public void authenticate(@NonNull PromptInfo info, @NonNull CryptoObject crypto) {}
  public static class CryptoObject {
    public CryptoObject(@NonNull Cipher cipher) {}
    @Nullable
    public Cipher getCipher() { throw null; }
  }
  public static class AuthenticationResult {
    @Nullable
    public CryptoObject getCryptoObject() { throw null; }
  }
  public abstract static class AuthenticationCallback {
    public void onAuthenticationError(int errorCode, @NonNull CharSequence errString) {}
    public void onAuthenticationSucceeded(@NonNull AuthenticationResult result) {}
  }
  public static class PromptInfo {
    public static class Builder {
      @NonNull
      public Builder setTitle(@NonNull CharSequence title) { throw null; }
      @NonNull
      public Builder setNegativeButtonText(@NonNull CharSequence negativeButtonText) { throw null; }
      @NonNull
      public PromptInfo build() { throw null; }
    }
  }
}
