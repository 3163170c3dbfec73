// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/webkit/WebResourceResponse).
package android.webkit;

public class WebResourceResponse {
  public int getStatusCode() { return 0; }
  public String getReasonPhrase() { return null; }
}
