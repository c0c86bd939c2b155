// Stub of Play services Tasks 18: checked against developers.google.com/android/reference/com/google/android/gms/tasks/Task (found by search: every add*Listener returns @NonNull Task<TResult>; addOnSuccessListener and addOnFailureListener are abstract).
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
