// Stub of ML Kit vision-common 17: signatures from developers.google.com/android/reference/com/google/mlkit/vision/common/InputImage.
package com.google.mlkit.vision.common;
import android.graphics.Bitmap;
import android.media.Image;
import androidx.annotation.NonNull;
public class InputImage {
  @NonNull
  public static InputImage fromMediaImage(@NonNull Image image, int rotationDegrees) { throw null; }
  @NonNull
  public static InputImage fromBitmap(@NonNull Bitmap bitmap, int rotationDegrees) { throw null; }
  public int getWidth() { throw null; }
  public int getHeight() { throw null; }
}
