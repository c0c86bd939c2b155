// Stub of androidx.fragment 1.8.9: checked against androidx/androidx fragment/fragment/api/1.8.0-beta01.txt, the nearest stored API file: a public no-argument constructor; getActivity and getParentFragment are final and nullable, getContext nullable (its interfaces and other members, unused here, left out).
package androidx.fragment.app;
import android.content.Context;
import androidx.annotation.Nullable;
public class Fragment {
  public Fragment() {}
  @Nullable public final FragmentActivity getActivity() { throw null; }
  @Nullable public Context getContext() { throw null; }
  @Nullable public final Fragment getParentFragment() { throw null; }
}
