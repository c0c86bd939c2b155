// Stub of expo-modules-core 56 (node_modules/expo-modules-core): signatures copied from node_modules/expo-modules-core/android/src/main/java/expo/modules/interfaces/imageloader/ImageLoaderInterface.kt.
package expo.modules.interfaces.imageloader

import android.graphics.Bitmap
import expo.modules.kotlin.services.Service
import java.util.concurrent.Future

interface ImageLoaderInterface : Service {
  interface ResultListener {
    fun onSuccess(bitmap: Bitmap)

    fun onFailure(cause: Throwable?)
  }

  fun loadImageForDisplayFromURL(url: String): Future<Bitmap>

  fun loadImageForDisplayFromURL(url: String, resultListener: ResultListener)

  fun loadImageForManipulationFromURL(url: String): Future<Bitmap>

  fun loadImageForManipulationFromURL(url: String, resultListener: ResultListener)
}
