// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/graphics/Paint.
package android.graphics;
public class Paint {
  public int getColor() { throw null; }
  public void setColor(int color) {}
  public float getTextSize() { throw null; }
  public void setTextSize(float textSize) {}
}
