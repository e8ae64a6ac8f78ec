package expo.modules.umpoutdate

import android.content.Context
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class UmpOutdateModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("UmpOutdate")

    // The consent client keeps the TC string in the default shared preferences. Their
    // file is named here as PreferenceManager names it, which saves a dependency on
    // androidx.preference for one lookup.
    AsyncFunction("deleteTCString") {
      context.getSharedPreferences("${context.packageName}_preferences", Context.MODE_PRIVATE)
        .edit()
        .remove("IABTCF_TCString")
        .commit()
    }
  }
}
