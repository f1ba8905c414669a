package android.util;

public class DisplayMetrics {
  public int widthPixels; // API 1
  public int heightPixels; // API 1
}
