// Compile-only stub: the signatures react-native-webview's patched client uses, from React Native's Android sources (ReactAndroid/src/main/java/com/facebook/react/uimanager/events/EventDispatcher).
package com.facebook.react.uimanager.events;

public interface EventDispatcher {
  void dispatchEvent(Event event);
}
