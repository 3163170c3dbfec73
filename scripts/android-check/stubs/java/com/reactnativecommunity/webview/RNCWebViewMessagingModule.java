// Compile-only stub: the members RNCWebViewClient.java uses, from react-native-webview 13.16.1's own sources (node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewMessagingModule).
package com.reactnativecommunity.webview;

public interface RNCWebViewMessagingModule {}
