// Stub of androidx.fragment 1.8: signatures from androidx/androidx fragment/fragment/src/main/java/androidx/fragment/app/FragmentActivity.java; only the class hierarchy is used, not re-read in the second check.
package androidx.fragment.app;
import androidx.activity.ComponentActivity;
public class FragmentActivity extends ComponentActivity {}
