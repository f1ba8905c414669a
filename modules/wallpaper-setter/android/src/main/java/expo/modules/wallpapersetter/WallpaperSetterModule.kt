package expo.modules.wallpapersetter

import android.app.WallpaperManager
import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.BitmapRegionDecoder
import android.graphics.Rect
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.SupervisorJob
import kotlinx.coroutines.asCoroutineDispatcher
import kotlinx.coroutines.cancel
import java.io.FileInputStream
import java.io.IOException
import java.io.InputStream
import java.util.concurrent.Executors

class WallpaperSetterModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // Decoding and setting take seconds on large pictures: on the modules' shared queue they would
  // hold every other module's calls. One thread also keeps one large decode in memory at a time.
  private val dispatcher = Executors.newSingleThreadExecutor { Thread(it, "WallpaperSetter") }
    .asCoroutineDispatcher()
  private val scope = CoroutineScope(dispatcher + SupervisorJob())
  private val jobs = WallpaperJobs()

  override fun definition() = ModuleDefinition {
    Name("WallpaperSetter")

    // The file's own size: React Native's Image.getSize reports the downsampled bitmap's.
    AsyncFunction("getImageSize") { source: String ->
      coded {
        val size = readSize(source)
        mapOf("width" to size.width, "height" to size.height)
      }
    }.runOnQueue(scope)

    Function("openJob") { jobs.open() }

    Function("cancelJob") { job: Int -> jobs.cancel(job) }

    AsyncFunction("setWallpaper") { job: Int, source: String, which: Double, left: Double, top: Double, right: Double, bottom: Double ->
      try {
        coded { setWallpaper(job, source, screenOf(which), cropOf(left, top, right, bottom)) }
      } finally {
        jobs.finish(job)
      }
    }.runOnQueue(scope)

    OnDestroy {
      scope.cancel()
      dispatcher.close()
    }
  }

  private fun setWallpaper(job: Int, source: String, screen: WallpaperScreen, requested: PixelCrop): Int {
    if (!jobs.isWaiting(job)) throw WallpaperJobCancelledException()
    val manager = WallpaperManager.getInstance(context)
    if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
      throw WallpaperNotAllowedException()
    }
    val crop = clipCrop(requested, readSize(source))
    val sample = sampleSize(crop, desiredSize(manager))
    val which = when (screen) {
      WallpaperScreen.HOME -> WallpaperManager.FLAG_SYSTEM
      WallpaperScreen.LOCK -> WallpaperManager.FLAG_LOCK
    }
    if (sample == 1) {
      return openPicture(source).use { stream ->
        beginSetting(job)
        manager.setStream(stream, crop.toRect(), true, which)
      }
    }
    // A crop far larger than the wallpaper is decoded smaller here rather than handed over whole.
    val bitmap = decodeRegion(source, crop, sample)
    try {
      beginSetting(job)
      return manager.setBitmap(bitmap, null, true, which)
    } finally {
      bitmap.recycle()
    }
  }

  // The last moment a caller that stopped waiting can still keep the wallpaper as it was.
  private fun beginSetting(job: Int) {
    if (!jobs.beginSetting(job)) throw WallpaperJobCancelledException()
  }

  private fun decodeRegion(source: String, crop: PixelCrop, sample: Int): Bitmap {
    val options = BitmapFactory.Options().apply { inSampleSize = sample }
    return openPicture(source).use { stream ->
      val decoder = newRegionDecoder(stream) ?: throw PictureUnreadableException(source)
      try {
        decoder.decodeRegion(crop.toRect(), options)
      } finally {
        decoder.recycle()
      }
    } ?: throw PictureUnreadableException(source)
  }

  @Suppress("DEPRECATION")
  private fun newRegionDecoder(stream: InputStream): BitmapRegionDecoder? =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      BitmapRegionDecoder.newInstance(stream)
    } else {
      BitmapRegionDecoder.newInstance(stream, false)
    }

  private fun desiredSize(manager: WallpaperManager): PixelSize {
    val display = context.resources.displayMetrics
    return desiredSize(
      launcher = PixelSize(manager.desiredMinimumWidth, manager.desiredMinimumHeight),
      display = PixelSize(display.widthPixels, display.heightPixels),
    )
  }

  private fun readSize(source: String): PixelSize {
    val options = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    openPicture(source).use { BitmapFactory.decodeStream(it, null, options) }
    if (options.outWidth <= 0 || options.outHeight <= 0) {
      throw PictureUnreadableException(source)
    }
    return PixelSize(options.outWidth, options.outHeight)
  }

  private fun openPicture(source: String): InputStream {
    val uri = Uri.parse(source)
    return when {
      source.startsWith("/") -> FileInputStream(source)
      uri.scheme == "file" -> FileInputStream(uri.path ?: throw InvalidSourceException(source))
      uri.scheme == "content" ->
        context.contentResolver.openInputStream(uri)
          ?: throw IOException("The content provider gave no stream for $source")
      else -> throw InvalidSourceException(source)
    }
  }

  private fun PixelCrop.toRect() = Rect(left, top, right, bottom)

  // Failures reach JavaScript as coded errors, which the caller turns into its error text.
  private inline fun <T> coded(block: () -> T): T =
    try {
      block()
    } catch (e: IllegalArgumentException) {
      throw InvalidRequestException(e)
    } catch (e: IOException) {
      throw PictureStreamException(e)
    } catch (e: SecurityException) {
      throw WallpaperRefusedException(e)
    } catch (e: OutOfMemoryError) {
      throw PictureTooLargeException(e)
    }
}
