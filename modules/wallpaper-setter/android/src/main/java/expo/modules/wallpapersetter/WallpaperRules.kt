package expo.modules.wallpapersetter

// The setter's decisions, kept apart from Android and Expo so that they run in JVM tests.

internal data class PixelSize(val width: Int, val height: Int)

/** A rectangle in pixels of the picture; right and bottom are exclusive. */
internal data class PixelCrop(val left: Int, val top: Int, val right: Int, val bottom: Int)

internal enum class WallpaperScreen { HOME, LOCK }

/** Location code 1 is the home screen, 2 the lock screen; JavaScript sends every number as a double. */
internal fun screenOf(code: Double): WallpaperScreen =
  when (code) {
    1.0 -> WallpaperScreen.HOME
    2.0 -> WallpaperScreen.LOCK
    else -> throw IllegalArgumentException("Unknown wallpaper location code: $code")
  }

internal fun cropOf(left: Double, top: Double, right: Double, bottom: Double): PixelCrop =
  PixelCrop(pixel(left), pixel(top), pixel(right), pixel(bottom))

private fun pixel(value: Double): Int {
  // NaN and the infinities fail the first test too.
  require(value % 1.0 == 0.0 && value >= Int.MIN_VALUE && value <= Int.MAX_VALUE) {
    "A crop edge must be a whole number of pixels, not $value"
  }
  return value.toInt()
}

/** The part of the crop that lies on the picture; the platform refuses an empty one. */
internal fun clipCrop(crop: PixelCrop, picture: PixelSize): PixelCrop {
  val clipped = PixelCrop(
    left = crop.left.coerceAtLeast(0),
    top = crop.top.coerceAtLeast(0),
    right = crop.right.coerceAtMost(picture.width),
    bottom = crop.bottom.coerceAtMost(picture.height),
  )
  require(clipped.left < clipped.right && clipped.top < clipped.bottom) {
    "The crop $crop leaves nothing of the ${picture.width} x ${picture.height} picture"
  }
  return clipped
}

/** A launcher that states no desired size (0 or less) gets the display's. */
internal fun desiredSize(launcher: PixelSize, display: PixelSize): PixelSize =
  PixelSize(
    launcher.width.takeIf { it > 0 } ?: display.width.coerceAtLeast(1),
    launcher.height.takeIf { it > 0 } ?: display.height.coerceAtLeast(1),
  )

private const val LARGEST_SAMPLE = 1 shl 30

/** The region decoder's sample: the largest power of two that leaves the crop at least the desired size. */
internal fun sampleSize(crop: PixelCrop, desired: PixelSize): Int {
  val width = crop.right.toLong() - crop.left
  val height = crop.bottom.toLong() - crop.top
  var sample = 1
  while (
    sample < LARGEST_SAMPLE &&
    width / (sample * 2L) >= desired.width &&
    height / (sample * 2L) >= desired.height
  ) {
    sample *= 2
  }
  return sample
}
