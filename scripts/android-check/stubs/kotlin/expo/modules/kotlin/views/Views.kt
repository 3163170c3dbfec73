// Compile-only stub: the signatures of expo-modules-core 56 that this app's module uses, copied from
// node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/views/ExpoView.kt
// and views/ViewDefinitionBuilder.kt.
@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.views

import android.content.Context
import android.view.View
import android.widget.LinearLayout
import expo.modules.kotlin.AppContext
import kotlin.reflect.KClass

abstract class ExpoView(
  context: Context,
  val appContext: AppContext
) : LinearLayout(context) {
  open val shouldUseAndroidLayout: Boolean = false
}

open class ConcreteViewProp<ViewType : View, PropType>(val name: String)

class ViewDefinitionBuilder<T : View>(val viewClass: KClass<T>) {
  fun Name(viewName: String) {}

  inline fun OnViewDestroys(crossinline body: (view: T) -> Unit) {}

  @JvmName("OnViewDestroysGeneric")
  inline fun <reified ViewType : T> OnViewDestroys(noinline body: (view: ViewType) -> Unit) {}

  inline fun OnViewDidUpdateProps(crossinline body: (view: T) -> Unit) {}

  @JvmName("OnViewDidUpdatePropsGeneric")
  inline fun <reified ViewType : T> OnViewDidUpdateProps(noinline body: (view: ViewType) -> Unit) {}

  inline fun <reified PropType> Prop(
    name: String,
    noinline body: (view: T, prop: PropType) -> Unit
  ): ConcreteViewProp<T, PropType> = ConcreteViewProp(name)

  @JvmName("PropGeneric")
  inline fun <reified ViewType : View, reified PropType> Prop(
    name: String,
    noinline body: (view: ViewType, prop: PropType) -> Unit
  ): ConcreteViewProp<ViewType, PropType> = ConcreteViewProp(name)

  fun Events(vararg callbacks: String) {}

  @JvmName("EventsWithArray")
  fun Events(callbacks: Array<String>) {}
}
