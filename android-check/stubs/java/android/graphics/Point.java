// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; a Parcelable with public int fields x and y.
package android.graphics;
public class Point implements android.os.Parcelable {
  public int x;
  public int y;
  public Point() {}
  public Point(int x, int y) {}
}
