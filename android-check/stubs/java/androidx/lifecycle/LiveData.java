// Stub of androidx.lifecycle 2.9: observe from lifecycle/lifecycle-livedata-core/src/main/java/androidx/lifecycle/LiveData.java, and every member checked against androidx/androidx lifecycle/lifecycle-livedata-core/api/current.txt (getValue nullable, observers non-null).
package androidx.lifecycle;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
public abstract class LiveData<T> {
  public void observe(@NonNull LifecycleOwner owner, @NonNull Observer<? super T> observer) {}
  public void removeObserver(@NonNull final Observer<? super T> observer) {}
  @Nullable
  public T getValue() { throw null; }
}
