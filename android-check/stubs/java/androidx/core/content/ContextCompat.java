// Stub of androidx.core 1.18: signatures from androidx/androidx core/core/src/main/java/androidx/core/content/ContextCompat.java.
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
