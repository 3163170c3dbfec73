// Compile-only stub: the signatures react-native-webview's patched client uses, from React Native's Android sources (ReactAndroid/src/main/java/com/facebook/react/uimanager/ThemedReactContext).
package com.facebook.react.uimanager;

public class ThemedReactContext extends com.facebook.react.bridge.ReactContext {}
