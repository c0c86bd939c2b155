// Stub of Play services Tasks 18: checked against developers.google.com/android/reference/com/google/android/gms/tasks/OnCanceledListener (found by search: onCanceled()).
package com.google.android.gms.tasks;
public interface OnCanceledListener { void onCanceled(); }
