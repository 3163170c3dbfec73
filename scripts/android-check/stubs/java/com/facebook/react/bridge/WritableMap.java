// Compile-only stub: the signatures react-native-webview's patched client uses, from React Native's Android sources (ReactAndroid/src/main/java/com/facebook/react/bridge/WritableMap).
package com.facebook.react.bridge;

public interface WritableMap extends ReadableMap {
  void putBoolean(String key, boolean value);
  void putDouble(String key, double value);
  void putInt(String key, int value);
  void putString(String key, String value);
  void putMap(String key, ReadableMap value);
}
