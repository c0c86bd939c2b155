// Stub of Play services Tasks 18: signatures from developers.google.com/android/reference/com/google/android/gms/tasks/Task.
package com.google.android.gms.tasks;
import androidx.annotation.NonNull;
public abstract class Task<TResult> {
  @NonNull
  public abstract Task<TResult> addOnSuccessListener(@NonNull OnSuccessListener<? super TResult> listener);
  @NonNull
  public abstract Task<TResult> addOnFailureListener(@NonNull OnFailureListener listener);
  @NonNull
  public Task<TResult> addOnCompleteListener(@NonNull OnCompleteListener<TResult> listener) { throw null; }
  @NonNull
  public Task<TResult> addOnCanceledListener(@NonNull OnCanceledListener listener) { throw null; }
}
