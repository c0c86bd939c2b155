// Stub of androidx.core 1.18: signatures from androidx/androidx core/core/src/main/java/androidx/core/util/Consumer.java.
package androidx.core.util;
public interface Consumer<T> { void accept(T t); }
