// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; an interface whose describeContents/writeToParcel are left out: nothing here implements it, it is only a parameter type.
package android.os;
public interface Parcelable {}
