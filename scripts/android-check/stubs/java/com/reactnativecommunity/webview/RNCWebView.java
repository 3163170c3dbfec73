// Compile-only stub: the members RNCWebViewClient.java uses, from react-native-webview 13.16.1's own sources (node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebView).
package com.reactnativecommunity.webview;

import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;

public class RNCWebView extends android.webkit.WebView {
  protected RNCWebViewMessagingModule mMessagingJSModule;
  public RNCWebView(android.content.Context context) { super(context); }
  public ReactApplicationContext getReactApplicationContext() { return null; }
  public void callInjectedJavaScript() {}
  public void callInjectedJavaScriptBeforeContentLoaded() {}
  protected boolean dispatchDirectShouldStartLoadWithRequest(WritableMap data) { return true; }
  protected void dispatchEvent(android.webkit.WebView webView, com.facebook.react.uimanager.events.Event event) {}
  protected static class ProgressChangedFilter {
    public void setWaitingForCommandLoadUrl(boolean isWaiting) {}
  }
}
