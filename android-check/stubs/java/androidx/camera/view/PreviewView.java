// Stub of CameraX camera-view 1.6.0: checked against androidx/androidx camera/camera-view/api/1.7.0-rc01.txt (the nearest stored API file; PreviewView extends FrameLayout, getScreenFlash nullable, setScreenFlashWindow takes a nullable Window).
package androidx.camera.view;
import android.content.Context;
import android.view.Window;
import android.widget.FrameLayout;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.camera.core.ImageCapture;
import androidx.camera.core.Preview;
public final class PreviewView extends FrameLayout {
  public PreviewView(@NonNull Context context) { super(context); }
  public void setScaleType(@NonNull final ScaleType scaleType) {}
  @NonNull public ScaleType getScaleType() { throw null; }
  @NonNull public Preview.SurfaceProvider getSurfaceProvider() { throw null; }
  public void setScreenFlashWindow(@Nullable Window screenFlashWindow) {}
  @Nullable public ImageCapture.ScreenFlash getScreenFlash() { throw null; }
  public enum ScaleType { FILL_START, FILL_CENTER, FILL_END, FIT_START, FIT_CENTER, FIT_END }
}
