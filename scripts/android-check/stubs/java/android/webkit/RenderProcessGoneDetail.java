// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/webkit/RenderProcessGoneDetail).
package android.webkit;

public abstract class RenderProcessGoneDetail {
  public abstract boolean didCrash();
}
