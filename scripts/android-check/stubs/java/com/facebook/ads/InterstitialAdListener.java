// Compile-only stub: the public API this app's module uses, from Meta's Audience Network Android SDK reference (developers.facebook.com/docs/audience-network/reference/android/interstitialadlistener).
package com.facebook.ads;

public interface InterstitialAdListener extends AdListener {
  void onInterstitialDisplayed(Ad ad);
  void onInterstitialDismissed(Ad ad);
}
