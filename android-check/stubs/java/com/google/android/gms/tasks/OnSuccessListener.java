// Stub of Play services Tasks 18: signatures from developers.google.com/android/reference/com/google/android/gms/tasks/OnSuccessListener.
package com.google.android.gms.tasks;
public interface OnSuccessListener<TResult> { void onSuccess(TResult result); }
