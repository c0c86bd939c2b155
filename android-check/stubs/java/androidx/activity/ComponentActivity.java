// Stub of androidx.activity 1.10: signatures from androidx/androidx activity/activity/src/main/java/androidx/activity/ComponentActivity.kt (its androidx.core ComponentActivity parent folded in); only the class hierarchy is used, not re-read in the second check.
package androidx.activity;
import android.app.Activity;
import androidx.lifecycle.LifecycleOwner;
public class ComponentActivity extends Activity implements LifecycleOwner {}
