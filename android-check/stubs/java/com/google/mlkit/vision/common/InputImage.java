// Stub of ML Kit vision-common (as barcode-scanning 17.3.0 brings it): the ML Kit reference pages (developers.google.com/android/reference/com/google/mlkit/...) were not found by the search tool, and the library is closed source, so these signatures, nullability included, are not checked against a source.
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
