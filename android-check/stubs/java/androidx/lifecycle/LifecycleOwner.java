// Stub of androidx.lifecycle 2.9: checked against androidx/androidx lifecycle/lifecycle-common/api/2.9.0-beta01.txt (Kotlin-style signatures): an interface whose one member, getLifecycle(), returns a non-null Lifecycle.
package androidx.lifecycle;
import androidx.annotation.NonNull;
public interface LifecycleOwner {
  @NonNull Lifecycle getLifecycle();
}
