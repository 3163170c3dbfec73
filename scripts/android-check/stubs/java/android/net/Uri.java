// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/net/Uri).
package android.net;

public abstract class Uri {}
