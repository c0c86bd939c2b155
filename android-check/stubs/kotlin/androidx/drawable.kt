// Stub of androidx.core-ktx 1.18: checked against androidx/androidx core/core-ktx/src/main/java/androidx/core/graphics/drawable/ColorDrawable.kt (found by search): inline, returning ColorDrawable; the @receiver:ColorInt that Lint reads is left out.
@file:JvmName("ColorDrawableKt")
@file:Suppress("NOTHING_TO_INLINE")

package androidx.core.graphics.drawable

import android.graphics.drawable.ColorDrawable

inline fun Int.toDrawable(): ColorDrawable = ColorDrawable(this)
