// Stub of expo-modules-core 56 (node_modules/expo-modules-core): signatures copied from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/exception/CodedException.kt and CommonExceptions.kt, bodies dropped.
package expo.modules.kotlin.exception

open class CodedException(
  message: String?,
  cause: Throwable? = null
) : Exception(message, cause) {
  val code: String get() = TODO()

  constructor(code: String?, message: String?, cause: Throwable?) : this(message = message, cause = cause)

  constructor(cause: Throwable) : this(message = cause.localizedMessage, cause = cause)

  constructor() : this(null, null)
}

class Exceptions {
  class ReactContextLost : CodedException(message = "The react context has been lost")

  open class ModuleNotFound(message: String) : CodedException(message = message)

  class PermissionsModuleNotFound : ModuleNotFound("Permissions module not found")

  class MissingPermissions(vararg permissions: String) : CodedException(message = "Missing permissions")

  class MissingActivity : CodedException(message = "The current activity is no longer available")
}
