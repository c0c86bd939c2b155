// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/view/Window.
package android.view;
public abstract class Window {}
