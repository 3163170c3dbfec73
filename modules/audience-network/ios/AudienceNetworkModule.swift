import ExpoModulesCore
import FBAudienceNetwork

let interstitialEvent = "onInterstitialEvent"

/// The value that goes with an ad event: which placement, and what went wrong if anything did.
func eventValue(_ placementId: String, _ error: Error? = nil) -> [String: Any] {
  var value: [String: Any] = ["placement_id": placementId]
  if let error = error as NSError? {
    value["error_code"] = error.code
    value["error_message"] = error.localizedDescription
  }
  return value
}

public class AudienceNetworkModule: Module {
  private var interstitials: [String: FBInterstitialAd] = [:]
  private var delegates: [String: InterstitialDelegate] = [:]

  public func definition() -> ModuleDefinition {
    Name("AudienceNetwork")

    Events(interstitialEvent)

    AsyncFunction("initialize") { (promise: Promise) in
      FBAudienceNetworkAds.initialize(with: nil) { result in
        promise.resolve(result.isSuccess)
      }
    }

    AsyncFunction("loadInterstitial") { (placementId: String) -> Bool in
      let delegate = InterstitialDelegate(placementId: placementId) { [weak self] event, value in
        self?.sendEvent(interstitialEvent, [
          "placementId": placementId,
          "event": event,
          "value": value,
        ])
      }
      let ad = FBInterstitialAd(placementID: placementId)
      ad.delegate = delegate
      self.interstitials[placementId] = ad
      self.delegates[placementId] = delegate
      ad.load()
      return true
    }.runOnQueue(.main)

    AsyncFunction("showInterstitial") { (placementId: String, delayMs: Int) -> Bool in
      guard let ad = self.interstitials[placementId], ad.isAdValid,
        let controller = self.appContext?.utilities?.currentViewController()
      else {
        return false
      }
      let show = { [weak self] in
        // The SDK has no callback for this on iOS; the ad is on screen once show succeeds.
        if ad.show(fromRootViewController: controller) {
          self?.delegates[placementId]?.report("DISPLAYED")
        }
      }
      if delayMs > 0 {
        DispatchQueue.main.asyncAfter(deadline: .now() + .milliseconds(delayMs), execute: show)
      } else {
        show()
      }
      return true
    }.runOnQueue(.main)

    View(AudienceNetworkBannerView.self) {
      Events("onBannerEvent")

      Prop("placementId") { (view: AudienceNetworkBannerView, placementId: String) in
        view.placementId = placementId
      }

      OnViewDidUpdateProps { (view: AudienceNetworkBannerView) in
        view.loadIfNeeded()
      }
    }
  }
}

/// Turns the SDK's delegate calls for one placement into the module's events.
final class InterstitialDelegate: NSObject, FBInterstitialAdDelegate {
  private let placementId: String
  private let send: (String, [String: Any]) -> Void

  init(placementId: String, send: @escaping (String, [String: Any]) -> Void) {
    self.placementId = placementId
    self.send = send
  }

  func report(_ event: String, _ error: Error? = nil) {
    send(event, eventValue(placementId, error))
  }

  func interstitialAdDidLoad(_ interstitialAd: FBInterstitialAd) {
    report("LOADED")
  }

  func interstitialAd(_ interstitialAd: FBInterstitialAd, didFailWithError error: Error) {
    report("ERROR", error)
  }

  func interstitialAdDidClick(_ interstitialAd: FBInterstitialAd) {
    report("CLICKED")
  }

  func interstitialAdDidClose(_ interstitialAd: FBInterstitialAd) {
    report("DISMISSED")
  }

  func interstitialAdWillLogImpression(_ interstitialAd: FBInterstitialAd) {
    report("LOGGING_IMPRESSION")
  }
}
