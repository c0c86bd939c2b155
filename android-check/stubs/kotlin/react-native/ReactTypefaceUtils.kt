// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/views/text/ReactTypefaceUtils.kt (held to it by android-check/compileKotlin.test.ts); the members used here alone.
package com.facebook.react.views.text

import android.content.res.AssetManager
import android.graphics.Typeface

public object ReactTypefaceUtils {
  @JvmStatic
  public fun parseFontWeight(fontWeightString: String?): Int = TODO()

  @JvmStatic
  public fun applyStyles(
      typeface: Typeface?,
      style: Int,
      weight: Int,
      fontFamilyName: String?,
      assetManager: AssetManager,
  ): Typeface {
    TODO()
  }
}
