// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/webkit/WebView).
package android.webkit;

public class WebView extends android.view.ViewGroup {
  public WebView(android.content.Context context) { super(context); }
  public String getUrl() { return null; }
  public String getTitle() { return null; }
  public int getProgress() { return 0; }
  public boolean canGoBack() { return false; }
  public boolean canGoForward() { return false; }
}
