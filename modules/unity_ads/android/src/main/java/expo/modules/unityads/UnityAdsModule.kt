package expo.modules.unityads

import android.content.Context
import android.provider.Settings
import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAdsShowOptions
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The JavaScript side names error kinds in lower camel case: NO_FILL is "noFill". */
internal fun errorKind(error: Enum<*>?): String {
  val words = error?.name?.lowercase()?.split('_') ?: return "unknown"
  return words.first() + words.drop(1).joinToString("") { word -> word.replaceFirstChar(Char::uppercase) }
}

class UnityAdsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // Firebase Test Lab marks its devices with this system setting.
  private val onTestLabDevice: Boolean
    get() = Settings.System.getString(context.contentResolver, "firebase.test.lab") == "true"

  override fun definition() = ModuleDefinition {
    Name("UnityAds")

    Events("onShowStart", "onShowClick")

    AsyncFunction("initialize") { gameId: String, testMode: Boolean, testLabMode: String, promise: Promise ->
      if (testLabMode == "disableAds" && onTestLabDevice) {
        promise.reject("internalError", "Unity Ads stays off on test-lab devices", null)
        return@AsyncFunction
      }
      val test = testMode || (testLabMode == "forceTestMode" && onTestLabDevice)
      UnityAds.initialize(context, gameId, test, object : IUnityAdsInitializationListener {
        override fun onInitializationComplete() = promise.resolve(null)
        override fun onInitializationFailed(error: UnityAds.UnityAdsInitializationError?, message: String?) =
          promise.reject(errorKind(error), message ?: "Unity Ads failed to initialise", null)
      })
    }

    AsyncFunction("load") { placementId: String, promise: Promise ->
      UnityAds.load(placementId, object : IUnityAdsLoadListener {
        override fun onUnityAdsAdLoaded(placementId: String?) = promise.resolve(null)
        override fun onUnityAdsFailedToLoad(placementId: String?, error: UnityAds.UnityAdsLoadError?, message: String?) =
          promise.reject(errorKind(error), message ?: "Unity Ads failed to load", null)
      })
    }

    AsyncFunction("show") { placementId: String, promise: Promise ->
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.reject("notReady", "No activity to show the ad over", null)
        return@AsyncFunction
      }
      UnityAds.show(activity, placementId, UnityAdsShowOptions(), object : IUnityAdsShowListener {
        override fun onUnityAdsShowFailure(placementId: String?, error: UnityAds.UnityAdsShowError?, message: String?) =
          promise.reject(errorKind(error), message ?: "Unity Ads failed to show", null)
        override fun onUnityAdsShowStart(placementId: String?) = sendEvent("onShowStart", mapOf("placementId" to placementId))
        override fun onUnityAdsShowClick(placementId: String?) = sendEvent("onShowClick", mapOf("placementId" to placementId))
        override fun onUnityAdsShowComplete(placementId: String?, state: UnityAds.UnityAdsShowCompletionState?) =
          promise.resolve(if (state == UnityAds.UnityAdsShowCompletionState.COMPLETED) "completed" else "skipped")
      })
    }.runOnQueue(Queues.MAIN)

    View(UnityAdsBannerView::class) {
      Events("onLoaded", "onFailed", "onClicked")
      Prop("placementId") { view: UnityAdsBannerView, placementId: String ->
        view.placementId = placementId
      }
      OnViewDestroys { view -> view.destroy() }
    }
  }
}
