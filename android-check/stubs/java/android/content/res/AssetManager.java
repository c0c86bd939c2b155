// Stub of the Android 16 (API 36) platform: the type that Context.getAssets() answers in the API 36 signature file (platform.prebuilts.sdk 36/public/api/android.txt, msft-mirror-aosp mirror, commit 022fb15); its own entry was not read, and nothing here calls a member of it.
package android.content.res;
public final class AssetManager {
  AssetManager() {}
}
