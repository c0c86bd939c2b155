// Stub of androidx.appcompat 1.7.1: checked against androidx/androidx appcompat/appcompat/api/1.6.0-beta01.txt, the nearest stored API file below 1.7 (1.7's is not stored): it extends androidx.fragment.app.FragmentActivity with a public no-argument constructor (its interfaces and members, unused here, left out).
package androidx.appcompat.app;
import androidx.fragment.app.FragmentActivity;
public class AppCompatActivity extends FragmentActivity {
  public AppCompatActivity() {}
}
