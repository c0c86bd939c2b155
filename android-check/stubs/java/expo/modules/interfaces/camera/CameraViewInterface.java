// Stub of expo-modules-core 56 (node_modules/expo-modules-core): signatures copied from node_modules/expo-modules-core/android/src/main/java/expo/modules/interfaces/camera/CameraViewInterface.java.
package expo.modules.interfaces.camera;
import android.graphics.SurfaceTexture;
public interface CameraViewInterface {
  void setPreviewTexture(SurfaceTexture surfaceTexture);
  int[] getPreviewSizeAsArray();
}
