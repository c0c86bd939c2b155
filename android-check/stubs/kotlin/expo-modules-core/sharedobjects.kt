// Stub of expo-modules-core 56 (node_modules/expo-modules-core): signatures copied from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/sharedobjects/SharedObject.kt and SharedRef.kt, bodies dropped.
package expo.modules.kotlin.sharedobjects

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.runtime.Runtime

open class SharedObject(runtime: Runtime? = null) {
  open fun getAdditionalMemoryPressure(): Int = TODO()
}

open class SharedRef<RefType>(
  val ref: RefType,
  runtime: Runtime? = null
) : SharedObject(runtime) {
  constructor(ref: RefType, appContext: AppContext) : this(ref, appContext.runtime)

  open val nativeRefType = "unknown"
}
