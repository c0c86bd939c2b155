// Stub of org.json as Android 16 (API 36) ships it: android.jar's annotations outside android.* are downgraded to warnings (metalava's --force-convert-to-warning-nullability-annotations +*:-android.*:+android.icu.*:-dalvik.* in AOSP frameworks/base Android.bp, found by search), so these members are platform types for Kotlin, as here; their names and parameters not re-checked against a source.
package org.json;
public class JSONException extends Exception { public JSONException(String s) {} }
