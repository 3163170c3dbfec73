package expo.modules.audiencenetwork

import com.facebook.ads.AdError

/** The value that goes with an ad event: which placement, and what went wrong if anything did. */
internal fun eventValue(placementId: String, error: AdError?): Map<String, Any> {
  val value = mutableMapOf<String, Any>("placement_id" to placementId)
  if (error != null) {
    value["error_code"] = error.errorCode
    value["error_message"] = error.errorMessage ?: ""
  }
  return value
}
