// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/util/Log).
package android.util;

public final class Log {
  public static int w(String tag, String msg) { return 0; }
  public static int e(String tag, String msg) { return 0; }
}
