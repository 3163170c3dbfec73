// Compile-only stub: the public API this app's module uses, from Meta's Audience Network Android SDK reference (developers.facebook.com/docs/audience-network/reference/android/adview).
package com.facebook.ads;

import android.content.Context;

public class AdView extends android.widget.RelativeLayout implements Ad {
  public AdView(Context context, String placementId, AdSize adSize) { super(context); }
  public AdViewLoadConfigBuilder buildLoadAdConfig() { return null; }
  public void loadAd(AdViewLoadConfig config) {}
  @Override public String getPlacementId() { return null; }
  @Override public boolean isAdInvalidated() { return false; }
  @Override public void destroy() {}
  public interface AdViewLoadConfig extends Ad.LoadAdConfig {}
  public interface AdViewLoadConfigBuilder extends Ad.LoadConfigBuilder {
    AdViewLoadConfigBuilder withAdListener(AdListener listener);
    AdViewLoadConfigBuilder withBid(String bid);
    AdViewLoadConfig build();
  }
}
