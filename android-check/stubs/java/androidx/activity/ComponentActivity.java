// Stub of androidx.activity 1.10: checked against androidx/androidx activity/activity/api/1.11.0-beta01.txt, the nearest stored API file (1.10's is not stored): it extends android.app.Activity (androidx.core's ComponentActivity between them is restricted API), implements LifecycleOwner with a non-null getLifecycle(), and has a public no-argument constructor; its other interfaces, unused here, left out.
package androidx.activity;
import android.app.Activity;
import androidx.annotation.NonNull;
import androidx.lifecycle.Lifecycle;
import androidx.lifecycle.LifecycleOwner;
public class ComponentActivity extends Activity implements LifecycleOwner {
  public ComponentActivity() {}
  @NonNull public Lifecycle getLifecycle() { throw null; }
}
