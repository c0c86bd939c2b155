// Stub of the Android 16 (API 36) platform's org.json: signatures from developer.android.com/reference/org/json/JSONException.
package org.json;
public class JSONException extends Exception { public JSONException(String s) {} }
