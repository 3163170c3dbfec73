// Compile-only stub: the signatures react-native-webview's patched client uses, from React Native's Android sources (ReactAndroid/src/main/java/com/facebook/react/bridge/JavaScriptContextHolder).
package com.facebook.react.bridge;

public class JavaScriptContextHolder {
  public synchronized long get() { return 0; }
}
