// Compile-only stub: the signatures of expo-modules-core 56 that this app's module uses, copied from
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/viewevent/ViewEvent.kt
// and viewevent/ViewEventDelegate.kt.
@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.viewevent

import android.view.View
import kotlin.reflect.KProperty

typealias CoalescingKey<T> = (event: T) -> Short

fun interface ViewEventCallback<T> {
  operator fun invoke(arg: T)
}

class ViewEventDelegate<T>(view: View, private val coalescingKey: CoalescingKey<T>?) {
  fun getValue(property: KProperty<*>): ViewEventCallback<T> = ViewEventCallback { }

  operator fun getValue(thisRef: View, property: KProperty<*>): ViewEventCallback<T> = getValue(property)
}

@Suppress("NOTHING_TO_INLINE")
inline operator fun <T> ViewEventDelegate<T>.getValue(thisObj: Any?, property: KProperty<*>): ViewEventCallback<T> =
  getValue(property)

inline fun <reified T> View.EventDispatcher(noinline coalescingKey: CoalescingKey<T>? = null): ViewEventDelegate<T> =
  ViewEventDelegate(this, coalescingKey)

@JvmName("MapEventDispatcher")
fun View.EventDispatcher(coalescingKey: CoalescingKey<Map<String, Any>>? = null): ViewEventDelegate<Map<String, Any>> =
  ViewEventDelegate(this, coalescingKey)
