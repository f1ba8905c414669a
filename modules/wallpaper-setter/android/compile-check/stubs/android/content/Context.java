package android.content;

import android.content.res.Resources;

public abstract class Context {
  public abstract ContentResolver getContentResolver(); // API 1

  public abstract Resources getResources(); // API 1
}
