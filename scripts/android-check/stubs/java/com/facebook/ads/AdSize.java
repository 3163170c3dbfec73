// Compile-only stub: the public API this app's module uses, from Meta's Audience Network Android SDK reference (developers.facebook.com/docs/audience-network/reference/android/adsize).
package com.facebook.ads;

public class AdSize {
  public static final AdSize BANNER_HEIGHT_50 = new AdSize();
  public static final AdSize BANNER_HEIGHT_90 = new AdSize();
  public static final AdSize RECTANGLE_HEIGHT_250 = new AdSize();
}
