// Compile-only stub: the members RNCWebViewClient.java uses (a Kotlin class there), from react-native-webview 13.16.1's own sources (node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/events/TopHttpErrorEvent).
package com.reactnativecommunity.webview.events;

public class TopHttpErrorEvent extends com.facebook.react.uimanager.events.Event<TopHttpErrorEvent> {
  public TopHttpErrorEvent(int viewId, com.facebook.react.bridge.WritableMap data) { super(viewId); }
  @Override public String getEventName() { return null; }
}
