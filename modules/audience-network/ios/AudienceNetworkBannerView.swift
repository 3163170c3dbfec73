import ExpoModulesCore
import FBAudienceNetwork

/// A 320x50 banner of one placement, loaded once its placement id is known.
final class AudienceNetworkBannerView: ExpoView, FBAdViewDelegate {
  private let onBannerEvent = EventDispatcher()

  var placementId: String?
  private var adView: FBAdView?
  private var loadedPlacementId: String?

  func loadIfNeeded() {
    guard let placementId, placementId != loadedPlacementId else {
      return
    }
    adView?.removeFromSuperview()
    loadedPlacementId = placementId
    let view = FBAdView(
      placementID: placementId,
      adSize: kFBAdSizeHeight50Banner,
      rootViewController: appContext?.utilities?.currentViewController()
    )
    view.delegate = self
    view.frame = bounds
    view.autoresizingMask = [.flexibleWidth, .flexibleHeight]
    addSubview(view)
    adView = view
    view.loadAd()
  }

  private func report(_ event: String, _ error: Error? = nil) {
    onBannerEvent(["event": event, "value": eventValue(loadedPlacementId ?? "", error)])
  }

  func adViewDidLoad(_ adView: FBAdView) {
    report("LOADED")
  }

  func adView(_ adView: FBAdView, didFailWithError error: Error) {
    report("ERROR", error)
  }

  func adViewDidClick(_ adView: FBAdView) {
    report("CLICKED")
  }

  func adViewWillLogImpression(_ adView: FBAdView) {
    report("LOGGING_IMPRESSION")
  }
}
