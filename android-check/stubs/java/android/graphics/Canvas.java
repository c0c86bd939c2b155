// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/graphics/Canvas.
package android.graphics;
public class Canvas {
  public Canvas(Bitmap bitmap) {}
  public void drawRect(float left, float top, float right, float bottom, Paint paint) {}
  public void drawText(String text, float x, float y, Paint paint) {}
}
