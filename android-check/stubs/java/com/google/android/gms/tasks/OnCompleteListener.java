// Stub of Play services Tasks 18: signatures from developers.google.com/android/reference/com/google/android/gms/tasks/OnCompleteListener.
package com.google.android.gms.tasks;
import androidx.annotation.NonNull;
public interface OnCompleteListener<TResult> { void onComplete(@NonNull Task<TResult> task); }
