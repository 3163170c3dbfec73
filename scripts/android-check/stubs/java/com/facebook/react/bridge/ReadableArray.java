// Compile-only stub: the signatures react-native-webview's patched client uses, from React Native's Android sources (ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableArray).
package com.facebook.react.bridge;

public interface ReadableArray {}
