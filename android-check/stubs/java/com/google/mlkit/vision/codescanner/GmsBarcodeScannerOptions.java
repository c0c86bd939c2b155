// Stub of Play services code scanner 16.1.0: the ML Kit reference pages (developers.google.com/android/reference/com/google/mlkit/...) were not found by the search tool, and the library is closed source, so these signatures, nullability included, are not checked against a source.
package com.google.mlkit.vision.codescanner;
import androidx.annotation.NonNull;
public class GmsBarcodeScannerOptions {
  public static class Builder {
    public Builder() {}
    @NonNull
    public Builder setBarcodeFormats(int format, @NonNull int... moreFormats) { throw null; }
    @NonNull
    public GmsBarcodeScannerOptions build() { throw null; }
  }
}
