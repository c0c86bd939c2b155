// Stub of androidx.appcompat 1.7.1: checked against androidx/androidx appcompat/appcompat/api/1.8.0-rc01.txt, the nearest stored API file above 1.7.1 (1.7's is not stored): a ViewGroup with a constructor taking a non-null Context (its members, unused here, left out).
package androidx.appcompat.widget;
import android.content.Context;
import android.view.ViewGroup;
import androidx.annotation.NonNull;
public class LinearLayoutCompat extends ViewGroup {
  public LinearLayoutCompat(@NonNull Context context) { super(context); }
  protected void onLayout(boolean changed, int l, int t, int r, int b) {}
}
