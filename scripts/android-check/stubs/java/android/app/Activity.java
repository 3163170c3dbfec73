// Compile-only stub: the signatures this app's native code uses, from the Android SDK reference (developer.android.com/reference/android/app/Activity).
package android.app;

public class Activity extends android.content.Context {}
