// Stub of androidx.core 1.18: from androidx/androidx core/core/src/main/java/androidx/core/app/ActivityCompat.java; only its class is needed (checkSelfPermission is ContextCompat's, inherited), not re-read in the second check.
package androidx.core.app;
import androidx.core.content.ContextCompat;
public class ActivityCompat extends ContextCompat {
  protected ActivityCompat() {}
}
