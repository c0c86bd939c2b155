// Stub of React Native 0.85.3: its declarations copied from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ReactShadowNodeImpl.java (held to it by android-check/compileKotlin.test.ts); its class line and implicit public constructor alone.
package com.facebook.react.uimanager;
public class ReactShadowNodeImpl implements ReactShadowNode<ReactShadowNodeImpl> {
}
