// Signatures from expo-modules-core 56 (node_modules/expo-modules-core/android/src/main/java/
// expo/modules/kotlin/functions/AsyncFunctionComponent.kt and BaseAsyncFunctionComponent.kt).
// The argument-type machinery behind them is left out: modules only receive these components.
package expo.modules.kotlin.functions

enum class Queues {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent internal constructor(val name: String) {
  fun runOnQueue(queue: Queues): BaseAsyncFunctionComponent = TODO()
}

abstract class AsyncFunctionComponent internal constructor(name: String) : BaseAsyncFunctionComponent(name)
