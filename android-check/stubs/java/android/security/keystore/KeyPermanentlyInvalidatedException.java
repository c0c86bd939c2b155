// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/security/keystore/KeyPermanentlyInvalidatedException.
package android.security.keystore;
import java.security.InvalidKeyException;
public class KeyPermanentlyInvalidatedException extends InvalidKeyException {}
