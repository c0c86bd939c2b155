// Stub of Play services Tasks 18: signatures from developers.google.com/android/reference/com/google/android/gms/tasks/OnCanceledListener.
package com.google.android.gms.tasks;
public interface OnCanceledListener { void onCanceled(); }
