package expo.modules.unityads

import android.content.Context
import com.unity3d.services.banners.BannerErrorCode
import com.unity3d.services.banners.BannerErrorInfo
import com.unity3d.services.banners.BannerView
import com.unity3d.services.banners.UnityBannerSize
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/**
 * A Unity banner of the size the JavaScript side lays this view out at: the banner is
 * created once the view has both its placement and its size.
 */
class UnityAdsBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onLoaded by EventDispatcher()
  private val onFailed by EventDispatcher()
  private val onClicked by EventDispatcher()
  private var banner: BannerView? = null

  var placementId: String? = null
    set(value) {
      if (value == field) return
      destroy()
      field = value
      loadWhenReady()
    }

  override fun onSizeChanged(width: Int, height: Int, oldWidth: Int, oldHeight: Int) {
    super.onSizeChanged(width, height, oldWidth, oldHeight)
    loadWhenReady()
  }

  private fun loadWhenReady() {
    val placement = placementId ?: return
    val activity = appContext.currentActivity ?: return
    if (banner != null || width <= 0 || height <= 0) return
    val density = resources.displayMetrics.density
    val view = BannerView(activity, placement, UnityBannerSize((width / density).toInt(), (height / density).toInt()))
    view.listener = object : BannerView.Listener() {
      override fun onBannerLoaded(bannerAdView: BannerView?) = onLoaded(mapOf("placementId" to placement))
      override fun onBannerClick(bannerAdView: BannerView?) = onClicked(mapOf("placementId" to placement))
      override fun onBannerFailedToLoad(bannerAdView: BannerView?, errorInfo: BannerErrorInfo?) =
        onFailed(mapOf("placementId" to placement, "code" to bannerErrorKind(errorInfo?.errorCode), "message" to (errorInfo?.errorMessage ?: "")))
    }
    banner = view
    addView(view)
    view.load()
  }

  fun destroy() {
    banner?.let { removeView(it); it.destroy() }
    banner = null
  }

  private fun bannerErrorKind(code: BannerErrorCode?) = when (code) {
    BannerErrorCode.NATIVE_ERROR -> "native"
    BannerErrorCode.WEBVIEW_ERROR -> "webView"
    BannerErrorCode.NO_FILL -> "noFill"
    else -> "unknown"
  }
}
