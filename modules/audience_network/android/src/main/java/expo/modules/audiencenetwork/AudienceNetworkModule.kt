package expo.modules.audiencenetwork

import android.content.Context
import android.os.Handler
import android.os.Looper
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class AudienceNetworkModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()
  private var interstitial: InterstitialAd? = null
  private val main = Handler(Looper.getMainLooper())

  override fun definition() = ModuleDefinition {
    Name("AudienceNetwork")

    Events("onInterstitialResult")

    OnCreate {
      AudienceNetworkAds.initialize(context)
    }

    // Every outcome, a failure included, arrives as an event: the caller listens for
    // results and does not wait for this call.
    AsyncFunction("loadInterstitial") { placementId: String ->
      interstitial?.destroy()
      val ad = InterstitialAd(context, placementId)
      interstitial = ad
      ad.loadAd(ad.buildLoadAdConfig().withAdListener(InterstitialResults(placementId)).build())
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("showInterstitial") { delayMilliseconds: Int ->
      val ad = interstitial
      if (ad == null || !ad.isAdLoaded || ad.isAdInvalidated) return@AsyncFunction false
      main.postDelayed({ ad.show() }, delayMilliseconds.coerceAtLeast(0).toLong())
      true
    }.runOnQueue(Queues.MAIN)

    OnDestroy {
      main.removeCallbacksAndMessages(null)
      interstitial?.destroy()
      interstitial = null
    }

    View(AudienceNetworkBannerView::class) {
      Events("onResult")
      Prop("placementId") { view: AudienceNetworkBannerView, placementId: String ->
        view.load(placementId)
      }
      OnViewDestroys { view -> view.destroy() }
    }
  }

  private inner class InterstitialResults(private val placementId: String) : InterstitialAdListener {
    private fun send(result: String, ad: Ad?, extra: Map<String, Any> = emptyMap()) {
      val value = mapOf("placement_id" to placementId, "invalidated" to (ad?.isAdInvalidated ?: false)) + extra
      sendEvent("onInterstitialResult", mapOf("placementId" to placementId, "result" to result, "value" to value))
    }

    override fun onInterstitialDisplayed(ad: Ad?) = send("DISPLAYED", ad)
    override fun onInterstitialDismissed(ad: Ad?) = send("DISMISSED", ad)
    override fun onError(ad: Ad?, error: AdError) =
      send("ERROR", ad, mapOf("error_code" to error.errorCode, "error_message" to (error.errorMessage ?: "")))
    override fun onAdLoaded(ad: Ad?) = send("LOADED", ad)
    override fun onAdClicked(ad: Ad?) = send("CLICKED", ad)
    override fun onLoggingImpression(ad: Ad?) = send("LOGGING_IMPRESSION", ad)
  }
}
