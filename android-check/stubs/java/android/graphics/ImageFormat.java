// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/graphics/ImageFormat.
package android.graphics;
public class ImageFormat { public static final int JPEG = 0x100; }
