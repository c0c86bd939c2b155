// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/PointerEvents.kt (held to it by android-check/compileKotlin.test.ts); its companion's parsers, unused here, left out.
package com.facebook.react.uimanager

public enum class PointerEvents {
  NONE,
  BOX_NONE,
  BOX_ONLY,
  AUTO
}
