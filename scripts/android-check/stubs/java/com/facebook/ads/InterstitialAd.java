// Compile-only stub: the public API this app's module uses, from Meta's Audience Network Android SDK reference (developers.facebook.com/docs/audience-network/reference/android/interstitialad).
package com.facebook.ads;

import android.content.Context;

public class InterstitialAd implements Ad {
  public InterstitialAd(Context context, String placementId) {}
  public InterstitialAdLoadConfigBuilder buildLoadAdConfig() { return null; }
  public void loadAd(InterstitialLoadAdConfig config) {}
  public boolean isAdLoaded() { return false; }
  public boolean show() { return false; }
  @Override public String getPlacementId() { return null; }
  @Override public boolean isAdInvalidated() { return false; }
  @Override public void destroy() {}
  public interface InterstitialLoadAdConfig extends Ad.LoadAdConfig {}
  public interface InterstitialAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
    InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener listener);
    InterstitialAdLoadConfigBuilder withBid(String bid);
    InterstitialLoadAdConfig build();
  }
}
