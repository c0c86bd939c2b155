// Stub of androidx.core 1.18: checked against androidx/androidx core/core/api/1.18.0-rc01.txt: Consumer is a Kotlin fun interface, accept(value: T), so its parameter takes the type argument's nullability rather than a Java platform type.
package androidx.core.util

fun interface Consumer<T> {
  fun accept(value: T)
}
