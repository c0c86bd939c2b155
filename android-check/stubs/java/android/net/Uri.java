// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; an abstract Comparable<Uri> and Parcelable with no public constructor, fromFile(File) unannotated.
package android.net;
import java.io.File;
public abstract class Uri implements Comparable<Uri>, android.os.Parcelable {
  Uri() {}
  public static Uri fromFile(File file) { throw null; }
}
