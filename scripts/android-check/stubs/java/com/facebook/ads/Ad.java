// Compile-only stub: the public API this app's module uses, from Meta's Audience Network Android SDK reference (developers.facebook.com/docs/audience-network/reference/android/ad).
package com.facebook.ads;

public interface Ad {
  String getPlacementId();
  boolean isAdInvalidated();
  void destroy();
  interface LoadAdConfig {}
  interface LoadConfigBuilder {}
}
