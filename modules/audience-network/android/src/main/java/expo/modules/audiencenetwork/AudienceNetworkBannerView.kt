package expo.modules.audiencenetwork

import android.content.Context
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdListener
import com.facebook.ads.AdSize
import com.facebook.ads.AdView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** A 320x50 banner of one placement, loaded once its placement id is known. */
class AudienceNetworkBannerView(context: Context, appContext: AppContext) :
  ExpoView(context, appContext) {
  // React Native does not lay out native children of its views by itself.
  override val shouldUseAndroidLayout = true

  private val onBannerEvent by EventDispatcher()

  var placementId: String? = null
  private var adView: AdView? = null
  private var loadedPlacementId: String? = null

  fun loadIfNeeded() {
    val id = placementId ?: return
    if (id == loadedPlacementId) return
    destroyAd()
    loadedPlacementId = id
    val view = AdView(context, id, AdSize.BANNER_HEIGHT_50)
    addView(view, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
    adView = view
    view.loadAd(
      view.buildLoadAdConfig().withAdListener(object : AdListener {
        override fun onError(ad: Ad?, error: AdError?) = emit("ERROR", id, error)

        override fun onAdLoaded(ad: Ad?) = emit("LOADED", id)

        override fun onAdClicked(ad: Ad?) = emit("CLICKED", id)

        override fun onLoggingImpression(ad: Ad?) = emit("LOGGING_IMPRESSION", id)
      }).build()
    )
  }

  fun destroyAd() {
    adView?.let {
      removeView(it)
      it.destroy()
    }
    adView = null
    loadedPlacementId = null
  }

  private fun emit(event: String, placementId: String, error: AdError? = null) {
    onBannerEvent(mapOf("event" to event, "value" to eventValue(placementId, error)))
  }
}
