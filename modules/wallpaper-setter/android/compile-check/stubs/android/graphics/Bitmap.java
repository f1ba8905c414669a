package android.graphics;

public final class Bitmap {
  public void recycle() { throw new RuntimeException("Stub!"); } // API 1
}
