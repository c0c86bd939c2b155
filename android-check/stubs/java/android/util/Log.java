// Stub of the Android 16 (API 36) platform: checked against AOSP frameworks/base core/java/android/util/Log.java (a frameworks_base mirror, found by search): d, w and e take a @Nullable tag and a @NonNull msg (d is used by the shipped BarcodeAnalyzer that the patch replaces), strict in android.jar (android.* keeps its annotations; only packages outside it are downgraded to warnings).
package android.util;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
public final class Log {
  public static int d(@Nullable String tag, @NonNull String msg) { throw null; }
  public static int w(@Nullable String tag, @NonNull String msg) { throw null; }
  public static int e(@Nullable String tag, @NonNull String msg) { throw null; }
}
