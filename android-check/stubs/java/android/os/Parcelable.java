// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/os/Parcelable.
package android.os;
public interface Parcelable {}
