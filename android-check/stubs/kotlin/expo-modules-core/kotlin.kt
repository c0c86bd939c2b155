// Stub of expo-modules-core 56 (node_modules/expo-modules-core): signatures copied from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/AppContext.kt, Promise.kt, RuntimeContext.kt and runtime/Runtime.kt, bodies dropped.
package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.core.logging.Logger
import expo.modules.interfaces.permissions.Permissions
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.runtime.Runtime
import expo.modules.kotlin.services.Service
import java.io.File

class AppContext(
  val legacyModuleRegistry: expo.modules.core.ModuleRegistry
) {
  val runtime: Runtime get() = TODO()

  inline fun <reified T : Service> service(): T? = TODO()

  val cacheDirectory: File get() = TODO()

  val permissions: Permissions? get() = TODO()

  val reactContext: Context? get() = TODO()

  val jsLogger: Logger? get() = TODO()

  val currentActivity: Activity? get() = TODO()

  val throwingActivity: Activity get() = TODO()
}

interface Promise {
  fun resolve(value: Any?)

  fun resolve() = resolve(null)

  fun resolve(result: Int) = resolve(result as Any?)

  fun resolve(result: Boolean) = resolve(result as Any?)

  fun resolve(result: Double) = resolve(result as Any?)

  fun resolve(result: Float) = resolve(result as Any?)

  fun resolve(result: String) = resolve(result as Any?)

  fun resolve(result: Collection<Any?>) = resolve(result as Any?)

  fun resolve(result: Map<String, Any?>) = resolve(result as Any?)

  fun reject(code: String?, message: String?, cause: Throwable?)

  fun reject(exception: CodedException) {}
}

@Deprecated("Use expo.modules.kotlin.runtime.Runtime instead", ReplaceWith("expo.modules.kotlin.runtime.Runtime"))
typealias RuntimeContext = Runtime
