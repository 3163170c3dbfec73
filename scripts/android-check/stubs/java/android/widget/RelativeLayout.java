// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/widget/RelativeLayout).
package android.widget;

public class RelativeLayout extends android.view.ViewGroup {
  public RelativeLayout(android.content.Context context) { super(context); }
}
