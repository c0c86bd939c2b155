// Stub of expo-modules-core 56 (node_modules/expo-modules-core): signatures copied from node_modules/expo-modules-core/android/src/main/java/expo/modules/core/interfaces/ActivityProvider.java.
package expo.modules.core.interfaces;
import android.app.Activity;
public interface ActivityProvider {
  Activity getCurrentActivity();
}
