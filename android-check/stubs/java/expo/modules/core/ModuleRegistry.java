// Stub of expo-modules-core 56 (node_modules/expo-modules-core): signatures copied from node_modules/expo-modules-core/android/src/main/java/expo/modules/core/ModuleRegistry.java.
package expo.modules.core;
public class ModuleRegistry {
  public <T> T getModule(Class<T> interfaceClass) { throw null; }
}
