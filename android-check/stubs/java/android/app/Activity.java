// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/app/Activity (its ContextThemeWrapper left out).
package android.app;
import android.content.ContextWrapper;
import android.view.Window;
public class Activity extends ContextWrapper {
  public Activity() { super(null); }
  public Window getWindow() { throw null; }
}
