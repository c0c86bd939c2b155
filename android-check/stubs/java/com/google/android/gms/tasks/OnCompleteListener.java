// Stub of Play services Tasks 18: its type parameters as the Task reference page uses them (developers.google.com/android/reference/com/google/android/gms/tasks/Task); this listener's own reference page was not found by the search tool, so its parameter's nullability is not checked.
package com.google.android.gms.tasks;
import androidx.annotation.NonNull;
public interface OnCompleteListener<TResult> { void onComplete(@NonNull Task<TResult> task); }
