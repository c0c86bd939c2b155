// Stub of androidx.annotation 1.9: signatures from androidx/androidx annotation/annotation/src/jvmMain/kotlin/androidx/annotation/UiThread.kt (a class-retained marker for Lint's thread checks, which do not run here).
package androidx.annotation;
import java.lang.annotation.*;
@Retention(RetentionPolicy.CLASS)
@Target({ElementType.METHOD, ElementType.CONSTRUCTOR, ElementType.TYPE, ElementType.PARAMETER})
public @interface UiThread {}
