// Stub of Play services code scanner 16.1.0: the ML Kit reference pages (developers.google.com/android/reference/com/google/mlkit/...) were not found by the search tool, and the library is closed source, so these signatures, nullability included, are not checked against a source.
package com.google.mlkit.vision.codescanner;
import androidx.annotation.NonNull;
import com.google.android.gms.tasks.Task;
import com.google.mlkit.vision.barcode.common.Barcode;
public interface GmsBarcodeScanner {
  @NonNull
  Task<Barcode> startScan();
}
