// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/webkit/CookieSyncManager).
package android.webkit;

@Deprecated
public final class CookieSyncManager {
  public static CookieSyncManager getInstance() { return null; }
  public void sync() {}
}
