// Compile-only stub: the signatures of expo-modules-core 56 that this app's module uses, copied from
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/functions/BaseAsyncFunctionComponent.kt.
package expo.modules.kotlin.functions

enum class Queues {
  MAIN,
  DEFAULT
}

open class AsyncFunctionComponent(val name: String) {
  fun runOnQueue(queue: Queues) = apply { }
}
