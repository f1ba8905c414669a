package expo.modules.wallpapersetter

import expo.modules.kotlin.exception.CodedException
import java.io.IOException

internal class InvalidSourceException(source: String) :
  CodedException("Not a file path, file:// or content:// uri: $source")

internal class InvalidRequestException(cause: IllegalArgumentException) :
  CodedException(cause.message, cause)

internal class WallpaperNotAllowedException :
  CodedException("This device or user may not set the wallpaper")

internal class WallpaperJobCancelledException :
  CodedException("The caller stopped waiting before the wallpaper was set; it was left as it was")

internal class PictureUnreadableException(source: String) :
  CodedException("Could not decode the picture at $source")

internal class PictureStreamException(cause: IOException) :
  CodedException("Could not stream the picture: ${cause.message}", cause)

internal class WallpaperRefusedException(cause: SecurityException) :
  CodedException("The system refused to set the wallpaper: ${cause.message}", cause)

internal class PictureTooLargeException(cause: OutOfMemoryError) :
  CodedException("Not enough memory for the picture", cause)
