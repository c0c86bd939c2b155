// Stub of Play services code scanner 16.1.0: the ML Kit reference pages (developers.google.com/android/reference/com/google/mlkit/...) were not found by the search tool, and the library is closed source, so these signatures, nullability included, are not checked against a source.
package com.google.mlkit.vision.codescanner;
import android.content.Context;
import androidx.annotation.NonNull;
public class GmsBarcodeScanning {
  @NonNull
  public static GmsBarcodeScanner getClient(@NonNull Context context, @NonNull GmsBarcodeScannerOptions options) { throw null; }
}
