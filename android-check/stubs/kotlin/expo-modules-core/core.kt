// Stub of expo-modules-core 56 (node_modules/expo-modules-core): signatures copied from node_modules/expo-modules-core/android/src/main/java/expo/modules/core/errors/ModuleDestroyedException.kt.
package expo.modules.core.errors

import kotlinx.coroutines.CancellationException

class ModuleDestroyedException(message: String = "Module destroyed. All coroutines are cancelled.") : CancellationException(message)
