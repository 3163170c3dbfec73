// Compile-only stub: the signatures react-native-webview's patched client uses, from React Native's Android sources (ReactAndroid/src/main/java/com/facebook/react/uimanager/events/Event).
package com.facebook.react.uimanager.events;

public abstract class Event<T extends Event> {
  protected Event(int viewTag) {}
  public final int getViewTag() { return 0; }
  public abstract String getEventName();
  public boolean canCoalesce() { return true; }
  public short getCoalescingKey() { return 0; }
  @Deprecated
  public void dispatch(RCTEventEmitter rctEventEmitter) {}
}
