package android.net;

import org.jetbrains.annotations.Nullable;

public abstract class Uri {
  public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); } // API 1

  public abstract @Nullable String getScheme(); // API 1; @Nullable in the platform

  public abstract @Nullable String getPath(); // API 1; @Nullable in the platform
}
