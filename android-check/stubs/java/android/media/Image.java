// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; an abstract AutoCloseable whose close, getWidth and getHeight are abstract and unannotated.
package android.media;
public abstract class Image implements AutoCloseable {
  public abstract int getWidth();
  public abstract int getHeight();
  public abstract void close();
}
