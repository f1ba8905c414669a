package expo.modules.wallpapersetter

import android.app.WallpaperManager
import android.content.Context
import android.graphics.BitmapFactory
import android.graphics.BitmapRegionDecoder
import android.graphics.Rect
import android.net.Uri
import android.os.Build
import android.util.Size
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.FileInputStream
import java.io.IOException
import java.io.InputStream

class WallpaperSetterModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // Async functions run on the modules' background queue: decoding and setStream block.
  override fun definition() = ModuleDefinition {
    Name("WallpaperSetter")

    // The file's own size: React Native's Image.getSize reports the downsampled bitmap's.
    AsyncFunction("getImageSize") { source: String ->
      coded {
        val size = readSize(source)
        mapOf("width" to size.width, "height" to size.height)
      }
    }

    AsyncFunction("setWallpaper") { source: String, which: Double, left: Double, top: Double, right: Double, bottom: Double ->
      coded { setWallpaper(source, flagOf(which), cropOf(left, top, right, bottom)) }
    }
  }

  private fun setWallpaper(source: String, which: Int, crop: Rect): Int {
    val manager = WallpaperManager.getInstance(context)
    if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
      throw WallpaperNotAllowedException()
    }
    val size = readSize(source)
    // The platform refuses an empty hint; a crop beyond the picture keeps only what lies on it.
    if (!crop.intersect(0, 0, size.width, size.height) || crop.isEmpty) {
      throw InvalidCropException("The crop $crop leaves nothing of the ${size.width} x ${size.height} picture")
    }
    val sample = sampleSize(crop, desiredSize(manager))
    if (sample == 1) {
      return openPicture(source).use { manager.setStream(it, crop, true, which) }
    }
    return setRegion(manager, source, crop, sample, which)
  }

  // A crop far larger than the wallpaper is decoded smaller here rather than handed over whole.
  private fun setRegion(manager: WallpaperManager, source: String, crop: Rect, sample: Int, which: Int): Int {
    val options = BitmapFactory.Options().apply { inSampleSize = sample }
    val bitmap = openPicture(source).use { stream ->
      val decoder = newRegionDecoder(stream) ?: throw PictureUnreadableException(source)
      try {
        decoder.decodeRegion(crop, options)
      } finally {
        decoder.recycle()
      }
    } ?: throw PictureUnreadableException(source)
    try {
      return manager.setBitmap(bitmap, null, true, which)
    } finally {
      bitmap.recycle()
    }
  }

  @Suppress("DEPRECATION")
  private fun newRegionDecoder(stream: InputStream): BitmapRegionDecoder? =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      BitmapRegionDecoder.newInstance(stream)
    } else {
      BitmapRegionDecoder.newInstance(stream, false)
    }

  // A launcher that states no desired size gets the display's.
  private fun desiredSize(manager: WallpaperManager): Size {
    val display = context.resources.displayMetrics
    val width = manager.desiredMinimumWidth.takeIf { it > 0 } ?: display.widthPixels
    val height = manager.desiredMinimumHeight.takeIf { it > 0 } ?: display.heightPixels
    return Size(width.coerceAtLeast(1), height.coerceAtLeast(1))
  }

  // The largest power of two that still leaves the crop at least the desired size.
  private fun sampleSize(crop: Rect, desired: Size): Int {
    var sample = 1
    while (crop.width() / (sample * 2) >= desired.width && crop.height() / (sample * 2) >= desired.height) {
      sample *= 2
    }
    return sample
  }

  private fun readSize(source: String): Size {
    val options = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    openPicture(source).use { BitmapFactory.decodeStream(it, null, options) }
    if (options.outWidth <= 0 || options.outHeight <= 0) {
      throw PictureUnreadableException(source)
    }
    return Size(options.outWidth, options.outHeight)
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

  private fun cropOf(left: Double, top: Double, right: Double, bottom: Double): Rect =
    Rect(pixel(left), pixel(top), pixel(right), pixel(bottom))

  private fun pixel(value: Double): Int {
    // NaN and the infinities fail the first test too.
    if (value % 1.0 != 0.0 || value < Int.MIN_VALUE || value > Int.MAX_VALUE) {
      throw InvalidCropException("A crop edge must be a whole number of pixels, not $value")
    }
    return value.toInt()
  }

  private fun flagOf(which: Double): Int =
    when (which) {
      1.0 -> WallpaperManager.FLAG_SYSTEM
      2.0 -> WallpaperManager.FLAG_LOCK
      else -> throw InvalidLocationException(which)
    }

  // Failures reach JavaScript as coded errors, which the caller turns into its error text.
  private inline fun <T> coded(block: () -> T): T =
    try {
      block()
    } catch (e: IOException) {
      throw PictureStreamException(e)
    } catch (e: SecurityException) {
      throw WallpaperRefusedException(e)
    } catch (e: OutOfMemoryError) {
      throw PictureTooLargeException(e)
    }
}
