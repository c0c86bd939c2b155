// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/view/Display.
package android.view;
public final class Display {}
