// Stub of org.json as Android 16 (API 36) ships it: android.jar's annotations outside android.* are downgraded to warnings (metalava's --force-convert-to-warning-nullability-annotations +*:-android.*:+android.icu.*:-dalvik.* in AOSP frameworks/base Android.bp, found by search), so these members are platform types for Kotlin, as here; their names and parameters not re-checked against a source.
package org.json;
public class JSONObject {
  public JSONObject() {}
  public JSONObject(String json) throws JSONException {}
  public JSONObject put(String name, boolean value) throws JSONException { throw null; }
  public JSONObject put(String name, int value) throws JSONException { throw null; }
  public JSONObject put(String name, Object value) throws JSONException { throw null; }
  public String getString(String name) throws JSONException { throw null; }
  public int getInt(String name) throws JSONException { throw null; }
  public String optString(String name) { throw null; }
  public boolean optBoolean(String name) { throw null; }
  public boolean optBoolean(String name, boolean fallback) { throw null; }
  public String toString() { throw null; }
}
