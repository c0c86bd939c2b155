// Stub of androidx.core 1.18: signatures from androidx/androidx core/core/src/main/java/androidx/core/app/ActivityCompat.java.
package androidx.core.app;
import androidx.core.content.ContextCompat;
public class ActivityCompat extends ContextCompat {
  protected ActivityCompat() {}
}
