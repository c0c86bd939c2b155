// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; the superclass of PackageManager.NameNotFoundException, with its four unannotated constructors.
package android.util;
public class AndroidException extends Exception {
  public AndroidException() {}
  public AndroidException(String name) { super(name); }
  public AndroidException(String name, Throwable cause) { super(name, cause); }
  public AndroidException(Exception cause) { super(cause); }
}
