// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/webkit/WebResourceRequest).
package android.webkit;

public interface WebResourceRequest {
  android.net.Uri getUrl();
  boolean isForMainFrame();
  boolean isRedirect();
  boolean hasGesture();
  String getMethod();
}
