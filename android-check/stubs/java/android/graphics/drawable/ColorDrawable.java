// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/graphics/drawable/ColorDrawable.
package android.graphics.drawable;
public class ColorDrawable extends Drawable { public ColorDrawable(int color) {} }
