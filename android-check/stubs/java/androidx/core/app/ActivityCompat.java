// Stub of androidx.core 1.18: checked against androidx/androidx core/core/api/1.18.0-rc01.txt (Kotlin-style signatures): it extends ContextCompat (so checkSelfPermission is ContextCompat's, inherited) and has only a protected constructor; its own members are unused here.
package androidx.core.app;
import androidx.core.content.ContextCompat;
public class ActivityCompat extends ContextCompat {
  protected ActivityCompat() {}
}
