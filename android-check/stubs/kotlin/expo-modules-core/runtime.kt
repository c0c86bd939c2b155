// Stub of expo-modules-core 56 (node_modules/expo-modules-core): signatures copied from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/runtime/Runtime.kt, bodies dropped.
package expo.modules.kotlin.runtime

abstract class Runtime
