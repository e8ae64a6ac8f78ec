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

/** A 320 x 50 banner; the JavaScript side keeps it mounted while it is off screen. */
class AudienceNetworkBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onResult by EventDispatcher()
  private var banner: AdView? = null
  private var placementId: String? = null

  fun load(placementId: String) {
    if (placementId == this.placementId) return
    destroy()
    this.placementId = placementId
    val view = AdView(context, placementId, AdSize.BANNER_HEIGHT_50)
    banner = view
    addView(view)
    view.loadAd(view.buildLoadAdConfig().withAdListener(Results(placementId)).build())
  }

  fun destroy() {
    banner?.let { removeView(it); it.destroy() }
    banner = null
    placementId = null
  }

  private inner class Results(private val placementId: String) : AdListener {
    private fun send(result: String, extra: Map<String, Any> = emptyMap()) =
      onResult(mapOf("result" to result, "value" to mapOf<String, Any>("placement_id" to placementId) + extra))

    override fun onError(ad: Ad?, error: AdError) =
      send("ERROR", mapOf("error_code" to error.errorCode, "error_message" to (error.errorMessage ?: "")))
    override fun onAdLoaded(ad: Ad?) = send("LOADED")
    override fun onAdClicked(ad: Ad?) = send("CLICKED")
    override fun onLoggingImpression(ad: Ad?) = send("LOGGING_IMPRESSION")
  }
}
