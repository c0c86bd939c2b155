// Stub of androidx.core-ktx 1.18: signatures from androidx/androidx core/core-ktx/src/main/java/androidx/core/graphics/drawable/ColorDrawable.kt.
package androidx.core.graphics.drawable

import android.graphics.drawable.ColorDrawable

fun Int.toDrawable(): ColorDrawable = ColorDrawable(this)
