// Compile-only stub: the members RNCWebViewClient.java uses, from react-native-webview 13.16.1's own sources (node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewModuleImpl).
package com.reactnativecommunity.webview;

import androidx.core.util.Pair;
import java.util.concurrent.atomic.AtomicReference;

public class RNCWebViewModuleImpl {
  protected static final ShouldOverrideUrlLoadingLock shouldOverrideUrlLoadingLock = new ShouldOverrideUrlLoadingLock();
  protected static class ShouldOverrideUrlLoadingLock {
    protected enum ShouldOverrideCallbackState { UNDECIDED, SHOULD_OVERRIDE, DO_NOT_OVERRIDE }
    public synchronized Pair<Double, AtomicReference<ShouldOverrideCallbackState>> getNewLock() { return null; }
    public synchronized void removeLock(Double lockIdentifier) {}
  }
}
