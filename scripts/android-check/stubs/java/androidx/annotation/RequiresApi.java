// Compile-only stub: from the AndroidX reference (developer.android.com/reference/androidx/annotation/RequiresApi).
package androidx.annotation;

import java.lang.annotation.*;

@Retention(RetentionPolicy.CLASS)
public @interface RequiresApi {
  int value() default 1;
  int api() default 1;
}
