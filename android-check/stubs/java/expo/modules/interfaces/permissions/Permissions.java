// Stub of expo-modules-core 56 (node_modules/expo-modules-core): signatures copied from node_modules/expo-modules-core/android/src/main/java/expo/modules/interfaces/permissions/Permissions.java (the overloads that take expo.modules.kotlin.Promise).
package expo.modules.interfaces.permissions;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
public interface Permissions {
  static void getPermissionsWithPermissionsManager(@Nullable Permissions permissionsManager, @NonNull final expo.modules.kotlin.Promise promise, @NonNull String... permissions) {}
  static void askForPermissionsWithPermissionsManager(@Nullable Permissions permissionsManager, @NonNull final expo.modules.kotlin.Promise promise, @NonNull String... permissions) {}
  boolean hasGrantedPermissions(String... permissions);
}
