// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/events/Event.kt (held to it by android-check/compileKotlin.test.ts); the constructor and members that an event of this library needs, getEventName abstract as there.
package com.facebook.react.uimanager.events

import com.facebook.react.bridge.WritableMap

public abstract class Event<T : Event<T>> {
  protected constructor(surfaceId: Int, viewTag: Int) {
    TODO()
  }

  public open fun getCoalescingKey(): Short = 0

  public abstract fun getEventName(): String

  protected open fun getEventData(): WritableMap? = null
}
