package expo.modules.wallpapersetter

import kotlin.system.exitProcess
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertFalse
import kotlin.test.assertTrue

private class Case(val name: String, val check: () -> Unit)

private fun case(name: String, check: () -> Unit) = Case(name, check)

private fun crop(left: Int, top: Int, right: Int, bottom: Int) = PixelCrop(left, top, right, bottom)

private fun size(width: Int, height: Int) = PixelSize(width, height)

// Common phones' screens in pixels.
private val pixel8 = size(1080, 2400)
private val galaxyA14 = size(1080, 2408)
private val galaxyS24Ultra = size(1440, 3120)
private val pixelTablet = size(2560, 1600)
private val oldPhone = size(480, 800)

private val locationCases = listOf(
  1.0 to WallpaperScreen.HOME,
  2.0 to WallpaperScreen.LOCK,
).map { (code, screen) -> case("location code $code is $screen") { assertEquals(screen, screenOf(code)) } } +
  listOf(0.0, 3.0, -1.0, 1.5, Double.NaN, Double.POSITIVE_INFINITY).map { code ->
    case("location code $code is refused") { assertFailsWith<IllegalArgumentException> { screenOf(code) } }
  }

private val edgeCases = listOf(
  listOf(0.0, 0.0, 1080.0, 2400.0) to crop(0, 0, 1080, 2400),
  listOf(-0.0, 5.0, 10.0, 20.0) to crop(0, 5, 10, 20),
  listOf(-20.0, -10.0, 0.0, 0.0) to crop(-20, -10, 0, 0),
  listOf(2147483647.0, 0.0, -2147483648.0, 1.0) to crop(Int.MAX_VALUE, 0, Int.MIN_VALUE, 1),
).map { (edges, expected) ->
  case("edges $edges are the crop $expected") {
    assertEquals(expected, cropOf(edges[0], edges[1], edges[2], edges[3]))
  }
} + listOf(
  listOf(10.5, 0.0, 100.0, 100.0),
  listOf(0.0, 0.25, 100.0, 100.0),
  listOf(0.0, 0.0, 99.999, 100.0),
  listOf(0.0, 0.0, 100.0, Double.NaN),
  listOf(Double.NEGATIVE_INFINITY, 0.0, 100.0, 100.0),
  listOf(0.0, 0.0, Double.POSITIVE_INFINITY, 100.0),
  listOf(0.0, 0.0, 2147483648.0, 100.0),
  listOf(-2147483649.0, 0.0, 100.0, 100.0),
).map { edges ->
  case("edges $edges are refused") {
    assertFailsWith<IllegalArgumentException> { cropOf(edges[0], edges[1], edges[2], edges[3]) }
  }
}

private val clipCases = listOf(
  Triple(crop(0, 0, 1000, 2000), size(1000, 2000), crop(0, 0, 1000, 2000)),
  Triple(crop(750, 0, 1250, 1000), size(2000, 1000), crop(750, 0, 1250, 1000)),
  Triple(crop(-50, -50, 500, 500), size(400, 300), crop(0, 0, 400, 300)),
  Triple(crop(300, 200, 900, 700), size(400, 300), crop(300, 200, 400, 300)),
  Triple(crop(Int.MIN_VALUE, Int.MIN_VALUE, Int.MAX_VALUE, Int.MAX_VALUE), size(1, 1), crop(0, 0, 1, 1)),
  Triple(crop(0, 0, 1, 1), size(1, 1), crop(0, 0, 1, 1)),
  Triple(crop(0, 0, 20_000, 20_000), size(20_000, 20_000), crop(0, 0, 20_000, 20_000)),
).map { (requested, picture, expected) ->
  case("$requested on a ${picture.width} x ${picture.height} picture keeps $expected") {
    assertEquals(expected, clipCrop(requested, picture))
  }
} + listOf(
  crop(5, 5, 5, 100) to size(100, 100),
  crop(5, 5, 100, 5) to size(100, 100),
  crop(10, 0, 9, 100) to size(100, 100),
  crop(100, 0, 200, 50) to size(100, 100),
  crop(0, 100, 50, 200) to size(100, 100),
  crop(-10, -10, 0, 0) to size(100, 100),
  crop(1, 1, 2, 2) to size(1, 1),
).map { (requested, picture) ->
  case("$requested leaves nothing of a ${picture.width} x ${picture.height} picture") {
    assertFailsWith<IllegalArgumentException> { clipCrop(requested, picture) }
  }
}

private val desiredCases = listOf(
  Triple(size(2160, 2400), pixel8, size(2160, 2400)),
  Triple(size(0, 0), pixel8, pixel8),
  Triple(size(-1, 3120), galaxyS24Ultra, galaxyS24Ultra),
  Triple(size(1440, 0), galaxyS24Ultra, galaxyS24Ultra),
  Triple(size(0, 0), size(0, -5), size(1, 1)),
).map { (launcher, display, expected) ->
  case("a launcher asking $launcher on a $display display decodes to $expected") {
    assertEquals(expected, desiredSize(launcher, display))
  }
}

private fun whole(width: Int, height: Int) = crop(0, 0, width, height)

private val sampleCases = listOf(
  Triple(whole(1, 1), pixel8, 1),
  Triple(whole(1080, 2400), pixel8, 1),
  Triple(whole(2159, 4800), pixel8, 1),
  Triple(whole(2160, 4800), pixel8, 2),
  Triple(whole(4320, 9600), pixel8, 4),
  Triple(whole(4320, 9599), pixel8, 2),
  // A 41 MP camera picture, cropped to the phone's ratio.
  Triple(crop(2380, 0, 4795, 5368), pixel8, 2),
  Triple(whole(20_000, 20_000), pixel8, 8),
  Triple(whole(20_000, 20_000), galaxyA14, 8),
  Triple(whole(20_000, 20_000), galaxyS24Ultra, 4),
  Triple(whole(20_000, 20_000), pixelTablet, 4),
  Triple(whole(20_000, 20_000), oldPhone, 16),
  Triple(whole(20_000, 20_000), size(1, 1), 16_384),
  Triple(whole(Int.MAX_VALUE, Int.MAX_VALUE), size(1, 1), 1 shl 30),
  Triple(crop(-5, 0, 5, 10), size(1, 1), 8),
).map { (crop, desired, expected) ->
  case("a $crop crop for a $desired wallpaper is sampled by $expected") {
    assertEquals(expected, sampleSize(crop, desired))
  }
}

private val jobCases = listOf(
  case("a job that was not called off may set the wallpaper, then no longer be") {
    val jobs = WallpaperJobs()
    val job = jobs.open()
    assertTrue(jobs.isWaiting(job))
    assertTrue(jobs.beginSetting(job))
    assertFalse(jobs.cancel(job))
  },
  case("a job called off before it sets the wallpaper never sets it") {
    val jobs = WallpaperJobs()
    val job = jobs.open()
    assertTrue(jobs.cancel(job))
    assertTrue(jobs.cancel(job))
    assertFalse(jobs.isWaiting(job))
    assertFalse(jobs.beginSetting(job))
  },
  case("a finished job can no longer be called off") {
    val jobs = WallpaperJobs()
    val job = jobs.open()
    jobs.finish(job)
    assertFalse(jobs.cancel(job))
  },
  case("calling off one job leaves the others") {
    val jobs = WallpaperJobs()
    val first = jobs.open()
    val second = jobs.open()
    assertTrue(first != second)
    assertTrue(jobs.cancel(first))
    assertTrue(jobs.beginSetting(second))
  },
)

fun main() {
  val cases = locationCases + edgeCases + clipCases + desiredCases + sampleCases + jobCases
  val failures = cases.mapNotNull { case ->
    runCatching(case.check).exceptionOrNull()?.let { "FAIL ${case.name}: ${it.message}" }
  }
  failures.forEach(::println)
  println("${cases.size - failures.size} of ${cases.size} wallpaper rule cases passed")
  if (failures.isNotEmpty()) exitProcess(1)
}
