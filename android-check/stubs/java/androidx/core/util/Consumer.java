// Stub of androidx.core 1.18: from androidx/androidx core/core/src/main/java/androidx/core/util/Consumer.java (accept(T), unannotated), not re-read in the second check.
package androidx.core.util;
public interface Consumer<T> { void accept(T t); }
