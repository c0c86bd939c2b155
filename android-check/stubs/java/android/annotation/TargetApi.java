// Stub of the Android 16 (API 36) platform: signatures from developer.android.com/reference/android/annotation/TargetApi.
package android.annotation;
import java.lang.annotation.*;
@Target({ElementType.TYPE, ElementType.METHOD, ElementType.CONSTRUCTOR})
@Retention(RetentionPolicy.CLASS)
public @interface TargetApi { int value(); }
