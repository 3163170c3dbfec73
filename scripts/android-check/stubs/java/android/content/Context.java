// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/content/Context).
package android.content;

public abstract class Context {
  public Context getApplicationContext() { return null; }
}
