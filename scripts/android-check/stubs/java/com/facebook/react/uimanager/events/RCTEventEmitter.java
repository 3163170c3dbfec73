// Compile-only stub: the signatures react-native-webview's patched client uses, from React Native's Android sources (ReactAndroid/src/main/java/com/facebook/react/uimanager/events/RCTEventEmitter).
package com.facebook.react.uimanager.events;

public interface RCTEventEmitter {
  void receiveEvent(int targetTag, String eventName, com.facebook.react.bridge.WritableMap event);
}
