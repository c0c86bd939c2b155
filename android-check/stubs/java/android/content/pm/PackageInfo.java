// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.* for PackageManager.getPackageInfo's return; only the class name is used, its members are left out.
package android.content.pm;
public class PackageInfo {}
