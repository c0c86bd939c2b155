// Stub of androidx.biometric 1.1.0: checked against androidx/androidx biometric/biometric/api/1.1.0-rc01.txt (1.1.0's API; its final file is not stored).
package androidx.biometric;
import android.content.Context;
import androidx.annotation.NonNull;
public class BiometricManager {
  public static final int BIOMETRIC_SUCCESS = 0;
  public static final int BIOMETRIC_STATUS_UNKNOWN = -1;
  public static final int BIOMETRIC_ERROR_UNSUPPORTED = -2;
  public static final int BIOMETRIC_ERROR_HW_UNAVAILABLE = 1;
  public static final int BIOMETRIC_ERROR_NONE_ENROLLED = 11;
  public static final int BIOMETRIC_ERROR_NO_HARDWARE = 12;
  public static final int BIOMETRIC_ERROR_SECURITY_UPDATE_REQUIRED = 15;
  public interface Authenticators {
    int BIOMETRIC_STRONG = 0x000F;
  }
  @NonNull
  public static BiometricManager from(@NonNull Context context) { throw null; }
  public int canAuthenticate(int authenticators) { throw null; }
}
