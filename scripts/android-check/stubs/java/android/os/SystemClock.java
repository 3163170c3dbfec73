// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/os/SystemClock).
package android.os;

public final class SystemClock {
  public static long elapsedRealtime() { return 0; }
}
