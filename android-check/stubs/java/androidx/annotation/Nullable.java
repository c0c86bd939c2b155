// Stub of androidx.annotation 1.9: signatures from androidx/androidx annotation/annotation/src/jvmMain/kotlin/androidx/annotation/Nullable (the FQN that Kotlin reads as nullable).
package androidx.annotation;
import java.lang.annotation.*;
@Retention(RetentionPolicy.CLASS)
@Target({ElementType.METHOD, ElementType.PARAMETER, ElementType.FIELD, ElementType.LOCAL_VARIABLE, ElementType.ANNOTATION_TYPE, ElementType.PACKAGE})
public @interface Nullable {}
