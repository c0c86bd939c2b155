// Stub of the Android 16 (API 36) platform: checked against the API 36 signature file, platform.prebuilts.sdk 36/public/api/android.txt (msft-mirror-aosp mirror, commit 022fb15), which prints the @NonNull/@Nullable that android.jar keeps strict in android.*; an interface that ViewGroup implements; the members kept here (getParent, getLayoutDirection, requestLayout, unannotated there) are all ones that View already has, so every ViewGroup here implements them as on the device.
package android.view;
public interface ViewParent {
  ViewParent getParent();
  int getLayoutDirection();
  void requestLayout();
}
