// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/annotation/TargetApi).
package android.annotation;

import java.lang.annotation.*;

@Retention(RetentionPolicy.CLASS)
public @interface TargetApi {
  int value();
}
