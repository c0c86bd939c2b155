// Stub of the Android 16 (API 36) platform: first written from developer.android.com/reference/android/content/pm/PackageInfo; not checked against a source in the second check (android.jar is not on npm; its API file, msft-mirror-aosp/platform.prebuilts.sdk 36/public/api/android.txt, is stored but too large to page through class by class); the members carry no nullability annotation, so they read as platform types, never stricter than android.jar.
package android.content.pm;
public class PackageInfo {}
