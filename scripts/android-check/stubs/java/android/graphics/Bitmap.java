// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/graphics/Bitmap).
package android.graphics;

public final class Bitmap {}
