// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/os/Looper).
package android.os;

public final class Looper {
  public static Looper getMainLooper() { return null; }
}
