// Stub of androidx.lifecycle 2.9: signatures from androidx/androidx lifecycle/lifecycle-common/src/commonMain/kotlin/androidx/lifecycle/LifecycleOwner.kt (its lifecycle member, unused here, left out).
package androidx.lifecycle;
public interface LifecycleOwner {}
