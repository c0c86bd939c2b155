// Stub of androidx.lifecycle 2.9: signatures from androidx/androidx lifecycle/lifecycle-livedata-core/src/main/java/androidx/lifecycle/LiveData.java.
package androidx.lifecycle;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
public abstract class LiveData<T> {
  public void observe(@NonNull LifecycleOwner owner, @NonNull Observer<? super T> observer) {}
  public void observeForever(@NonNull Observer<? super T> observer) {}
  public void removeObserver(@NonNull final Observer<? super T> observer) {}
  @Nullable
  public T getValue() { throw null; }
}
