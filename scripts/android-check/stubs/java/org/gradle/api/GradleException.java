// Compile-only stub: from Gradle's API reference (docs.gradle.org/current/javadoc/org/gradle/api/GradleException.html).
package org.gradle.api;

public class GradleException extends RuntimeException {
  public GradleException(String message) { super(message); }
}
