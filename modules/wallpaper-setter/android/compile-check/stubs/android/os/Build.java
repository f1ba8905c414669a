package android.os;

public class Build {
  public static class VERSION {
    public static final int SDK_INT = Integer.parseInt("0"); // API 4; not a constant on a device
  }

  public static class VERSION_CODES {
    public static final int S = 31; // API 31
  }
}
