// Stub of androidx.appcompat 1.7.1: signatures from androidx/androidx appcompat/appcompat/src/main/java/androidx/appcompat/app/AppCompatActivity.java; only the class hierarchy is used, not re-read in the second check.
package androidx.appcompat.app;
import androidx.fragment.app.FragmentActivity;
public class AppCompatActivity extends FragmentActivity {}
