// Signatures from expo-modules-core 56 (node_modules/expo-modules-core/android/src/main/java/
// expo/modules/kotlin/Promise.kt and AppContext.kt).
package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.providers.CurrentActivityProvider
import java.io.File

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

  fun reject(exception: CodedException) {
    reject(exception.code, exception.localizedMessage, exception.cause)
  }
}

// Made by the host only; the real constructor takes React Native's context.
class AppContext private constructor() : CurrentActivityProvider {
  val persistentFilesDirectory: File get() = TODO()

  val cacheDirectory: File get() = TODO()

  val reactContext: Context? get() = TODO()

  val hasActiveReactInstance: Boolean get() = TODO()

  override val currentActivity: Activity? get() = TODO()

  val throwingActivity: Activity get() = TODO()
}
