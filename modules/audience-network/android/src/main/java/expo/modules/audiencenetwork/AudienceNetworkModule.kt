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
  private val interstitials = mutableMapOf<String, InterstitialAd>()

  override fun definition() = ModuleDefinition {
    Name("AudienceNetwork")

    Events(INTERSTITIAL_EVENT)

    AsyncFunction("initialize") { promise: Promise ->
      val context = appContext.reactContext
      if (context == null) {
        promise.resolve(false)
        return@AsyncFunction
      }
      AudienceNetworkAds.buildInitSettings(context)
        .withInitListener { result -> promise.resolve(result.isSuccess) }
        .initialize()
    }

    AsyncFunction("loadInterstitial") { placementId: String ->
      val context = appContext.currentActivity ?: appContext.reactContext
        ?: return@AsyncFunction false
      interstitials.remove(placementId)?.destroy()
      val ad = InterstitialAd(context, placementId)
      interstitials[placementId] = ad
      ad.loadAd(ad.buildLoadAdConfig().withAdListener(listenerFor(placementId)).build())
      true
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("showInterstitial") { placementId: String, delayMs: Int ->
      val ad = interstitials[placementId] ?: return@AsyncFunction false
      if (!ad.isAdLoaded || ad.isAdInvalidated) return@AsyncFunction false
      if (delayMs > 0) {
        Handler(Looper.getMainLooper()).postDelayed({ ad.show() }, delayMs.toLong())
        true
      } else {
        ad.show()
      }
    }.runOnQueue(Queues.MAIN)

    OnDestroy {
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
