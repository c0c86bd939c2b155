// Stub of the Android 16 (API 36) platform: first written from developer.android.com/reference/android/net/Uri; not checked against a source in the second check (android.jar is not on npm; its API file, msft-mirror-aosp/platform.prebuilts.sdk 36/public/api/android.txt, is stored but too large to page through class by class); the members carry no nullability annotation, so they read as platform types, never stricter than android.jar.
package android.net;
import java.io.File;
public abstract class Uri {
  public static Uri fromFile(File file) { throw null; }
}
