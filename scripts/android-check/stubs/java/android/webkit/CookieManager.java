// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/webkit/CookieManager).
package android.webkit;

public abstract class CookieManager {
  public static CookieManager getInstance() { return null; }
  public abstract String getCookie(String url);
  public abstract void flush();
}
