// Stub of CameraX camera-lifecycle 1.6.0: from androidx/androidx camera/camera-lifecycle/src/main/java/androidx/camera/lifecycle/ProcessCameraProvider.kt and ProcessCameraProviderExt.kt, bodies dropped, and checked against camera/camera-lifecycle/api/1.7.0-rc01.txt (bindToLifecycle's non-null parameters and nullable vararg use cases, awaitInstance suspending on the companion).
// awaitInstance lives in ProcessCameraProviderExt.kt; the JVM name keeps its call sites as the real library's.
@file:JvmName("ProcessCameraProviderExtKt")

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
