// Stub of androidx.lifecycle 2.9: from androidx/androidx lifecycle/lifecycle-livedata-core/src/main/java/androidx/lifecycle/Observer.kt, checked against lifecycle/lifecycle-livedata-core/api/current.txt (a fun interface, onChanged(value: T)).
package androidx.lifecycle

fun interface Observer<T> {
  fun onChanged(value: T)
}
