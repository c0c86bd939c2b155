// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/content/pm/PackageManager.
package android.content.pm;
public abstract class PackageManager {
  public static final int PERMISSION_GRANTED = 0;
  public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;
  public static class NameNotFoundException extends Exception {}
}
