// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/view/View).
package android.view;

public class View {
  public View(android.content.Context context) {}
  public final android.content.Context getContext() { return null; }
}
