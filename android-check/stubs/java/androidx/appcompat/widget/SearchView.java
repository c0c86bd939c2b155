// Stub of androidx.appcompat 1.7.1: checked against androidx/androidx appcompat/appcompat/api/1.8.0-rc01.txt, the nearest stored API file above 1.7.1 (1.7's is not stored): it extends LinearLayoutCompat (its CollapsibleActionView interface left out), with a constructor taking a non-null Context and isIconified.
package androidx.appcompat.widget;
import android.content.Context;
import androidx.annotation.NonNull;
public class SearchView extends LinearLayoutCompat {
  public SearchView(@NonNull Context context) { super(context); }
  public boolean isIconified() { throw null; }
  public void setIconified(boolean iconify) {}
}
