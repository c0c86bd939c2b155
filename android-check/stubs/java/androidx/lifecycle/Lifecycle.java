// Stub of androidx.lifecycle 2.9: checked against androidx/androidx lifecycle/lifecycle-common/api/2.9.0-beta01.txt: only the abstract class and its public constructor, as LifecycleOwner's return type (its members are unused here).
package androidx.lifecycle;
public abstract class Lifecycle {
  public Lifecycle() {}
}
