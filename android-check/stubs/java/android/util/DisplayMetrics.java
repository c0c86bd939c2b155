// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/util/DisplayMetrics.
package android.util;
public class DisplayMetrics { public float density; }
