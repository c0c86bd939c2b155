// Stub of androidx.appcompat 1.7.1: checked against androidx/androidx appcompat/appcompat/api/1.8.0-rc01.txt, the nearest stored API file above 1.7.1 (1.7's is not stored): it extends androidx.fragment.app.FragmentActivity with a public no-argument constructor, getSupportActionBar answers a nullable bar and setSupportActionBar takes a nullable toolbar (its interfaces and other members, unused here, left out).
package androidx.appcompat.app;
import androidx.annotation.Nullable;
import androidx.appcompat.widget.Toolbar;
import androidx.fragment.app.FragmentActivity;
public class AppCompatActivity extends FragmentActivity {
  public AppCompatActivity() {}
  @Nullable public ActionBar getSupportActionBar() { throw null; }
  public void setSupportActionBar(@Nullable Toolbar toolbar) {}
}
