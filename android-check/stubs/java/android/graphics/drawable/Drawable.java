// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/graphics/drawable/Drawable.
package android.graphics.drawable;
public abstract class Drawable {}
