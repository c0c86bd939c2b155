// Stub of the Android 16 (API 36) platform: first written from developer.android.com/reference/android/R.string; not checked against a source in the second check (android.jar is not on npm; its API file, msft-mirror-aosp/platform.prebuilts.sdk 36/public/api/android.txt, is stored but too large to page through class by class); the members carry no nullability annotation, so they read as platform types, never stricter than android.jar.
package android;
public final class R {
  public static final class string {
    public static final int cancel = 0x01040000;
  }
}
