// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/LayoutShadowNode.kt (held to it by android-check/compileKotlin.test.ts); its class line alone.
package com.facebook.react.uimanager

public open class LayoutShadowNode : ReactShadowNodeImpl()
