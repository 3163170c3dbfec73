// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/webkit/HttpAuthHandler).
package android.webkit;

public class HttpAuthHandler {
  public void proceed(String username, String password) {}
}
