// Compile-only stub: the members RNCWebViewClient.java uses, from react-native-webview 13.16.1's own sources (node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewWrapper).
package com.reactnativecommunity.webview;

public class RNCWebViewWrapper {
  public static int getReactTagFromWebView(android.webkit.WebView webView) { return 0; }
}
