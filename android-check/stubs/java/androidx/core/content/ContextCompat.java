// Stub of androidx.core 1.18: getMainExecutor checked against ContextCompat as published in the core AAR (decompiled copies found by search keep @NonNull on it and on its Context); checkSelfPermission's @NonNull parameters are from androidx/androidx core/core/src/main/java/androidx/core/content/ContextCompat.java as first written, not found again in the second check.
package androidx.core.content;
import android.content.Context;
import androidx.annotation.NonNull;
import java.util.concurrent.Executor;
public class ContextCompat {
  protected ContextCompat() {}
  @NonNull
  public static Executor getMainExecutor(@NonNull Context context) { throw null; }
  public static int checkSelfPermission(@NonNull Context context, @NonNull String permission) { throw null; }
}
