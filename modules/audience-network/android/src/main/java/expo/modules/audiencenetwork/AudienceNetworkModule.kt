package expo.modules.audiencenetwork

import android.os.Handler
import android.os.Looper
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val INTERSTITIAL_EVENT = "onInterstitialEvent"

class AudienceNetworkModule : Module() {
  // Built on the application context, so an ad kept here between navigations keeps no Activity.
  private val interstitials = mutableMapOf<String, InterstitialAd>()
  private val mainHandler = Handler(Looper.getMainLooper())
  // Shows waiting for their delay, with the promise each answers.
  private val delayedShows = mutableMapOf<Runnable, Promise>()

  override fun definition() = ModuleDefinition {
    Name("AudienceNetwork")

    Events(INTERSTITIAL_EVENT)

    AsyncFunction("initialize") { promise: Promise ->
      val context = appContext.reactContext?.applicationContext
      if (context == null) {
        promise.resolve(false)
        return@AsyncFunction
      }
      AudienceNetworkAds.buildInitSettings(context)
        .withInitListener { result -> promise.resolve(result.isSuccess) }
        .initialize()
    }

    AsyncFunction("loadInterstitial") { placementId: String ->
      val context = appContext.reactContext?.applicationContext ?: return@AsyncFunction false
      interstitials.remove(placementId)?.destroy()
      val ad = InterstitialAd(context, placementId)
      interstitials[placementId] = ad
      ad.loadAd(ad.buildLoadAdConfig().withAdListener(listenerFor(placementId)).build())
      true
    }.runOnQueue(Queues.MAIN)

    // Answers whether the ad went on screen, once the delay is over: false for an ad that has
    // expired, was replaced or destroyed meanwhile, or has no Activity in front to show over.
    // The SDK reports no event for these, so the answer is what ends a held navigation.
    AsyncFunction("showInterstitial") { placementId: String, delayMs: Int, promise: Promise ->
      val ad = interstitials[placementId]
      if (ad == null || delayMs <= 0) {
        promise.resolve(ad != null && showNow(placementId, ad))
        return@AsyncFunction
      }
      val show = object : Runnable {
        override fun run() {
          delayedShows.remove(this)
          promise.resolve(showNow(placementId, ad))
        }
      }
      delayedShows[show] = promise
      mainHandler.postDelayed(show, delayMs.toLong())
    }.runOnQueue(Queues.MAIN)

    OnDestroy {
      for ((show, promise) in delayedShows) {
        mainHandler.removeCallbacks(show)
        promise.resolve(false)
      }
      delayedShows.clear()
      interstitials.values.forEach { it.destroy() }
      interstitials.clear()
    }

    View(AudienceNetworkBannerView::class) {
      Events("onBannerEvent")

      Prop("placementId") { view: AudienceNetworkBannerView, placementId: String ->
        view.placementId = placementId
      }

      OnViewDidUpdateProps { view: AudienceNetworkBannerView ->
        view.loadIfNeeded()
      }

      OnViewDestroys { view: AudienceNetworkBannerView ->
        view.destroyAd()
      }
    }
  }

  /** Shows `ad` if it is still this placement's ad, loaded, valid, and an Activity is in front. */
  private fun showNow(placementId: String, ad: InterstitialAd): Boolean {
    if (interstitials[placementId] !== ad) return false
    if (!ad.isAdLoaded || ad.isAdInvalidated) return false
    if (appContext.currentActivity == null) return false
    return ad.show()
  }

  private fun listenerFor(placementId: String) = object : InterstitialAdListener {
    override fun onInterstitialDisplayed(ad: Ad?) = emit(placementId, "DISPLAYED")

    override fun onInterstitialDismissed(ad: Ad?) = emit(placementId, "DISMISSED")

    override fun onError(ad: Ad?, error: AdError?) = emit(placementId, "ERROR", error)

    override fun onAdLoaded(ad: Ad?) = emit(placementId, "LOADED")

    override fun onAdClicked(ad: Ad?) = emit(placementId, "CLICKED")

    override fun onLoggingImpression(ad: Ad?) = emit(placementId, "LOGGING_IMPRESSION")
  }

  private fun emit(placementId: String, event: String, error: AdError? = null) {
    sendEvent(
      INTERSTITIAL_EVENT,
      mapOf(
        "placementId" to placementId,
        "event" to event,
        "value" to eventValue(placementId, error)
      )
    )
  }
}
