package expo.modules.kotlin.functions

import kotlinx.coroutines.CoroutineScope

enum class Queues { MAIN, DEFAULT }

abstract class BaseAsyncFunctionComponent {
  fun runOnQueue(queue: Queues): BaseAsyncFunctionComponent = throw UnsupportedOperationException("stub $queue")

  fun runOnQueue(scope: CoroutineScope): BaseAsyncFunctionComponent = throw UnsupportedOperationException("stub $scope")
}

abstract class AsyncFunctionComponent : BaseAsyncFunctionComponent()

class SyncFunctionComponent
