// Compile-only stub: the public API this app's module uses, from Meta's Audience Network Android SDK reference (developers.facebook.com/docs/audience-network/reference/android/aderror).
package com.facebook.ads;

public class AdError {
  public int getErrorCode() { return 0; }
  public String getErrorMessage() { return null; }
}
