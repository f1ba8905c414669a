package android.graphics;

import java.io.IOException;
import java.io.InputStream;

public final class BitmapRegionDecoder {
  // API 31
  public static BitmapRegionDecoder newInstance(InputStream is) throws IOException {
    throw new RuntimeException("Stub!");
  }

  /** @deprecated API 10, deprecated in API 31 */
  @Deprecated
  public static BitmapRegionDecoder newInstance(InputStream is, boolean isShareable) throws IOException {
    throw new RuntimeException("Stub!");
  }

  public Bitmap decodeRegion(Rect rect, BitmapFactory.Options options) { throw new RuntimeException("Stub!"); } // API 10

  public void recycle() { throw new RuntimeException("Stub!"); } // API 10
}
