// Stub of androidx.fragment 1.8: checked against androidx/androidx fragment/fragment/api/1.8.0-beta01.txt: it extends androidx.activity.ComponentActivity with a public no-argument constructor (its ActivityCompat.OnRequestPermissionsResultCallback interface and members, unused here, left out).
package androidx.fragment.app;
import androidx.activity.ComponentActivity;
public class FragmentActivity extends ComponentActivity {
  public FragmentActivity() {}
}
