// Compile-only stub: the public API this app's module uses, from Meta's Audience Network Android SDK reference (developers.facebook.com/docs/audience-network/reference/android/adlistener).
package com.facebook.ads;

public interface AdListener {
  void onError(Ad ad, AdError adError);
  void onAdLoaded(Ad ad);
  void onAdClicked(Ad ad);
  void onLoggingImpression(Ad ad);
}
