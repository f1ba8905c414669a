package android.content;

import android.net.Uri;
import java.io.FileNotFoundException;
import java.io.InputStream;
import org.jetbrains.annotations.NotNull;
import org.jetbrains.annotations.Nullable;

public abstract class ContentResolver {
  // API 1; annotated @Nullable / @NonNull in the platform
  public final @Nullable InputStream openInputStream(@NotNull Uri uri) throws FileNotFoundException {
    throw new RuntimeException("Stub!");
  }
}
