// Stub of androidx.lifecycle 2.9: from androidx/androidx lifecycle/lifecycle-common/src/commonMain/kotlin/androidx/lifecycle/LifecycleOwner.kt; its one member, lifecycle, is used by nothing here and left out (not re-read in the second check).
package androidx.lifecycle;
public interface LifecycleOwner {}
