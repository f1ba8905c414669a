package android.app;

import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.Rect;
import java.io.IOException;
import java.io.InputStream;

public class WallpaperManager {
  public static final int FLAG_SYSTEM = 1; // API 24
  public static final int FLAG_LOCK = 2; // API 24

  public static WallpaperManager getInstance(Context context) { throw new RuntimeException("Stub!"); } // API 5

  public boolean isWallpaperSupported() { throw new RuntimeException("Stub!"); } // API 23

  public boolean isSetWallpaperAllowed() { throw new RuntimeException("Stub!"); } // API 24

  public int getDesiredMinimumWidth() { throw new RuntimeException("Stub!"); } // API 5

  public int getDesiredMinimumHeight() { throw new RuntimeException("Stub!"); } // API 5

  // API 24
  public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which)
      throws IOException {
    throw new RuntimeException("Stub!");
  }

  // API 24
  public int setBitmap(Bitmap fullImage, Rect visibleCropHint, boolean allowBackup, int which)
      throws IOException {
    throw new RuntimeException("Stub!");
  }
}
