// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/util/Pair.
package android.util;
public class Pair<F, S> {
  public final F first = null;
  public final S second = null;
  public Pair(F first, S second) {}
}
