package expo.modules.wallpaper

import android.app.WallpaperManager
import android.content.Context
import android.graphics.BitmapFactory
import android.util.Log
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

private const val TAG = "Wallpaper"

internal class UnknownTargetException(target: Int) :
  CodedException("ERR_WALLPAPER_TARGET", "Unknown wallpaper target $target: 1 home screen, 2 lock screen, 3 both", null)

internal class NotAnImageException(path: String) :
  CodedException("ERR_WALLPAPER_FILE", "No picture could be read from $path", null)

class WallpaperModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("Wallpaper")

    // An AsyncFunction runs on the modules' background queue: decoding and applying a
    // full-screen picture takes long enough to stall the UI thread.
    AsyncFunction("setWallpaperFromFile") { path: String, target: Int ->
      // One call with both flags leaves the lock screen unchanged on several makers' devices.
      val flags = when (target) {
        1 -> listOf(WallpaperManager.FLAG_SYSTEM)
        2 -> listOf(WallpaperManager.FLAG_LOCK)
        3 -> listOf(WallpaperManager.FLAG_SYSTEM, WallpaperManager.FLAG_LOCK)
        else -> throw UnknownTargetException(target)
      }
      val manager = WallpaperManager.getInstance(context)
      if (!manager.isWallpaperSupported) {
        Log.w(TAG, "This device has no wallpaper to set")
        return@AsyncFunction false
      }
      if (!manager.isSetWallpaperAllowed) {
        Log.w(TAG, "Setting the wallpaper is not allowed for this user (device policy)")
        return@AsyncFunction false
      }

      val file = File(path)
      if (!file.isAbsolute) throw NotAnImageException(path)
      // Reads the picture's size alone: a file that is not a picture is refused here
      // rather than half-applied to the home screen before the lock screen call fails.
      val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
      BitmapFactory.decodeFile(file.path, bounds)
      if (bounds.outWidth <= 0 || bounds.outHeight <= 0) throw NotAnImageException(path)

      flags.all { flag ->
        val id = file.inputStream().use { stream -> manager.setStream(stream, null, true, flag) }
        if (id == 0) Log.w(TAG, "The wallpaper manager did not apply the picture for flag $flag")
        id != 0
      }
    }
  }
}
