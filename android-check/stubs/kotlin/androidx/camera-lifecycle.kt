// Stub of CameraX 1.6.0: signatures from androidx/androidx camera/camera-lifecycle/src/main/java/androidx/camera/lifecycle/ProcessCameraProvider.kt and ProcessCameraProviderExt.kt, bodies dropped.
package androidx.camera.lifecycle

import android.content.Context
import androidx.camera.core.Camera
import androidx.camera.core.CameraSelector
import androidx.camera.core.UseCase
import androidx.camera.core.UseCaseGroup
import androidx.lifecycle.LifecycleOwner
import com.google.common.util.concurrent.ListenableFuture

class ProcessCameraProvider private constructor() {
  fun bindToLifecycle(
    lifecycleOwner: LifecycleOwner,
    cameraSelector: CameraSelector,
    vararg useCases: UseCase?
  ): Camera = TODO()

  fun bindToLifecycle(
    lifecycleOwner: LifecycleOwner,
    cameraSelector: CameraSelector,
    useCaseGroup: UseCaseGroup
  ): Camera = TODO()

  fun unbind(vararg useCases: UseCase?) {}

  fun unbindAll() {}

  companion object {
    @JvmStatic
    fun getInstance(context: Context): ListenableFuture<ProcessCameraProvider> = TODO()
  }
}

suspend fun ProcessCameraProvider.Companion.awaitInstance(
  context: Context
): ProcessCameraProvider = TODO()
