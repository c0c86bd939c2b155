// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/content/pm/PackageInfo.
package android.content.pm;
public class PackageInfo {}
