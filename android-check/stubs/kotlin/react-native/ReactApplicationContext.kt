// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactApplicationContext.kt (held to it by android-check/compileKotlin.test.ts); its class line alone.
package com.facebook.react.bridge

import android.content.Context

public abstract class ReactApplicationContext(context: Context) :
    ReactContext(context.applicationContext)
