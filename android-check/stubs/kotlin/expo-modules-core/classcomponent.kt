// Stub of expo-modules-core 56 (node_modules/expo-modules-core): signatures copied from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/classcomponent/ClassComponentBuilder.kt, bodies dropped.
@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.classcomponent

import expo.modules.kotlin.objects.ObjectDefinitionBuilder
import expo.modules.kotlin.objects.PropertyComponentBuilderWithThis

class ClassComponentBuilder<SharedObjectType : Any>(val name: String) : ObjectDefinitionBuilder() {
  inline fun <reified T> Property(name: String, crossinline body: (owner: SharedObjectType) -> T): PropertyComponentBuilderWithThis<SharedObjectType> = TODO()

  override fun Property(name: String): PropertyComponentBuilderWithThis<SharedObjectType> = TODO()
}
