// Stub of JSR-305's javax.annotation.Nonnull (com.google.code.findbugs:jsr305 3.0.2, which React Native's Android library depends on): a runtime annotation; its `when` member (default ALWAYS) left out, Kotlin reads the annotation by its name alone.
package javax.annotation;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
@Retention(RetentionPolicy.RUNTIME)
public @interface Nonnull {}
