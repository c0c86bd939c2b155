// Stub of the Android 16 (API 36) platform: first written from developer.android.com/reference/android/security/keystore/KeyProperties; not checked against a source in the second check (android.jar is not on npm; its API file, msft-mirror-aosp/platform.prebuilts.sdk 36/public/api/android.txt, is stored but too large to page through class by class); the members carry no nullability annotation, so they read as platform types, never stricter than android.jar.
package android.security.keystore;
public abstract class KeyProperties {
  public static final int PURPOSE_ENCRYPT = 1;
  public static final int PURPOSE_DECRYPT = 2;
  public static final String KEY_ALGORITHM_AES = "AES";
  public static final String BLOCK_MODE_GCM = "GCM";
  public static final String ENCRYPTION_PADDING_NONE = "NoPadding";
}
