// Stub of the Android 16 (API 36) platform's org.json: signatures from developer.android.com/reference/org/json/JSONObject.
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
