// Stub of the Android 16 (API 36) platform: the class that PorterDuffColorFilter extends in the API 36 signature file (platform.prebuilts.sdk 36/public/api/android.txt, msft-mirror-aosp mirror, commit 022fb15); its own entry was not read, and nothing here calls a member of it.
package android.graphics;
public class ColorFilter {}
