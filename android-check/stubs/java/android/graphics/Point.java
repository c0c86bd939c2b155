// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/graphics/Point.
package android.graphics;
public class Point { public int x; public int y; }
