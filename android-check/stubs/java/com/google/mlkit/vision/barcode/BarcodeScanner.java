// Stub of ML Kit barcode-scanning 17.3.0: the ML Kit reference pages (developers.google.com/android/reference/com/google/mlkit/...) were not found by the search tool, and the library is closed source, so these signatures, nullability included, are not checked against a source.
package com.google.mlkit.vision.barcode;
import androidx.annotation.NonNull;
import com.google.android.gms.tasks.Task;
import com.google.mlkit.vision.barcode.common.Barcode;
import com.google.mlkit.vision.common.InputImage;
import java.io.Closeable;
import java.util.List;
public interface BarcodeScanner extends Closeable {
  @NonNull
  Task<List<Barcode>> process(@NonNull InputImage image);
  void close();
}
