// Stub of androidx.core 1.18: checked against androidx/androidx core/core/api/1.18.0-rc01.txt (Kotlin-style signatures): a class with a protected constructor; getMainExecutor(Context) and checkSelfPermission(Context, String) are static, their parameters and the Executor non-null.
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
