// Stub of Play services Tasks 18: signatures from developers.google.com/android/reference/com/google/android/gms/tasks/OnFailureListener.
package com.google.android.gms.tasks;
import androidx.annotation.NonNull;
public interface OnFailureListener { void onFailure(@NonNull Exception e); }
