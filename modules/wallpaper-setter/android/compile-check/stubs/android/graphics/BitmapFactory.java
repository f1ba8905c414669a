package android.graphics;

import java.io.InputStream;

public class BitmapFactory {
  public static class Options {
    public boolean inJustDecodeBounds; // API 1
    public int inSampleSize; // API 1
    public int outWidth; // API 1
    public int outHeight; // API 1
  }

  // API 1
  public static Bitmap decodeStream(InputStream is, Rect outPadding, Options opts) {
    throw new RuntimeException("Stub!");
  }
}
