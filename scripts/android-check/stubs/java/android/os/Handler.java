// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/os/Handler).
package android.os;

public class Handler {
  public Handler(Looper looper) {}
  public final boolean post(Runnable r) { return true; }
  public final boolean postDelayed(Runnable r, long delayMillis) { return true; }
  public final void removeCallbacks(Runnable r) {}
}
