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

    // Answers whether the ad went on screen, once the delay is over: false for an ad that was
    // replaced or has expired meanwhile, and for a show the SDK reports as done while UIKit
    // refused to present it (the screen in front was already presenting or being dismissed).
    // The SDK sends no event for these, so the answer is what ends a held navigation.
    AsyncFunction("showInterstitial") { (placementId: String, delayMs: Int, promise: Promise) in
      guard let ad = self.interstitials[placementId] else {
        promise.resolve(false)
        return
      }
      let show = { [weak self] in
        guard let self, self.interstitials[placementId] === ad, ad.isAdValid,
          let controller = self.appContext?.utilities?.currentViewController()
        else {
          promise.resolve(false)
          return
        }
        let before = controller.presentedViewController
        let accepted = ad.show(fromRootViewController: controller)
        // UIKit sets presentedViewController as soon as it takes a presentation on.
        let presented = controller.presentedViewController
        let shown = accepted && presented != nil && presented !== before
        if shown {
          // The SDK has no callback for this on iOS; the ad is on screen once UIKit took it on.
          self.delegates[placementId]?.report("DISPLAYED")
        }
        promise.resolve(shown)
      }
      if delayMs > 0 {
        DispatchQueue.main.asyncAfter(deadline: .now() + .milliseconds(delayMs), execute: show)
      } else {
        show()
      }
    }.runOnQueue(.main)

    OnDestroy {
      self.interstitials.removeAll()
      self.delegates.removeAll()
    }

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
