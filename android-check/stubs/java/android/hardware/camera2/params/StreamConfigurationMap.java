// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/hardware/camera2/params/StreamConfigurationMap.
package android.hardware.camera2.params;
import android.util.Size;
public final class StreamConfigurationMap {
  public Size[] getOutputSizes(int format) { throw null; }
}
