// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/widget/LinearLayout).
package android.widget;

public class LinearLayout extends android.view.ViewGroup {
  public LinearLayout(android.content.Context context) { super(context); }
  public static class LayoutParams extends android.view.ViewGroup.MarginLayoutParams {
    public LayoutParams(int width, int height) { super(width, height); }
  }
}
