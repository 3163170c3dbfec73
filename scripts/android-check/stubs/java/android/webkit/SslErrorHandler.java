// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/webkit/SslErrorHandler).
package android.webkit;

public class SslErrorHandler {
  public void cancel() {}
}
