// Stub of androidx.lifecycle 2.9: signatures from androidx/androidx lifecycle/lifecycle-livedata-core/src/main/java/androidx/lifecycle/Observer.kt.
package androidx.lifecycle

fun interface Observer<T> {
  fun onChanged(value: T)
}
