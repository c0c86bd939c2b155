// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/view/OrientationEventListener.
package android.view;
import android.content.Context;
public abstract class OrientationEventListener {
  public static final int ORIENTATION_UNKNOWN = -1;
  public OrientationEventListener(Context context) {}
  public void enable() {}
  public void disable() {}
  public abstract void onOrientationChanged(int orientation);
}
