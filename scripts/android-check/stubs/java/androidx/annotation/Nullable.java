// Compile-only stub: from the AndroidX reference (developer.android.com/reference/androidx/annotation/Nullable).
package androidx.annotation;

import java.lang.annotation.*;

@Retention(RetentionPolicy.CLASS)
public @interface Nullable {}
