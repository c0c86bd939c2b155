// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/graphics/Matrix.
package android.graphics;
public class Matrix {
  public boolean postRotate(float degrees) { throw null; }
  public boolean postScale(float sx, float sy) { throw null; }
}
