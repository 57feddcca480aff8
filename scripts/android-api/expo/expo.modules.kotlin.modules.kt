// Signatures from expo-modules-core 56 (node_modules/expo-modules-core/android/src/main/java/
// expo/modules/kotlin/modules/Module.kt, ModuleDefinitionBuilder.kt, ModuleDefinitionData.kt,
// DefinitionMarker.kt). ModuleDefinitionBuilder's compose layer (ModuleDefinitionBuilderWithCompose,
// which adds nothing without compose) is folded into it.
@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.objects.ObjectDefinitionBuilder
import expo.modules.kotlin.providers.AppContextProvider

@DslMarker
internal annotation class DefinitionMarker

abstract class Module : AppContextProvider {
  override val appContext: AppContext get() = TODO()

  fun sendEvent(name: String, body: Map<String, Any?>): Unit = TODO()

  abstract fun definition(): ModuleDefinitionData
}

inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData = TODO()

class ModuleDefinitionData private constructor()

@DefinitionMarker
open class InternalModuleDefinitionBuilder(
  module: Module? = null
) : ObjectDefinitionBuilder() {
  fun Name(name: String): Unit = TODO()

  inline fun OnCreate(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnDestroy(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit): Unit = TODO()
}

class ModuleDefinitionBuilder(
  module: Module? = null
) : InternalModuleDefinitionBuilder(module)
