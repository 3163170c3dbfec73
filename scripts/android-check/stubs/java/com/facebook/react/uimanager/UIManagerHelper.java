// Compile-only stub: the signatures react-native-webview's patched client uses, from React Native's Android sources (ReactAndroid/src/main/java/com/facebook/react/uimanager/UIManagerHelper).
package com.facebook.react.uimanager;

public class UIManagerHelper {
  public static com.facebook.react.uimanager.events.EventDispatcher getEventDispatcherForReactTag(
      com.facebook.react.bridge.ReactContext context, int reactTag) { return null; }
}
