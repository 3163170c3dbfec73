// Compile-only stub: the members RNCWebViewClient.java uses (a Kotlin class there), from react-native-webview 13.16.1's own sources (node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/events/TopRenderProcessGoneEvent).
package com.reactnativecommunity.webview.events;

public class TopRenderProcessGoneEvent extends com.facebook.react.uimanager.events.Event<TopRenderProcessGoneEvent> {
  public TopRenderProcessGoneEvent(int viewId, com.facebook.react.bridge.WritableMap data) { super(viewId); }
  @Override public String getEventName() { return null; }
}
