// Compile-only stub: from Fresco's logging class as React Native ships it (com.facebook.common.logging.FLog).
package com.facebook.common.logging;

public class FLog {
  public static void w(String tag, String msg) {}
  public static void e(String tag, String msg, Throwable tr) {}
}
