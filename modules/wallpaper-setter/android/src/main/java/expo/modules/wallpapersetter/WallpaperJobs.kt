package expo.modules.wallpapersetter

import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.atomic.AtomicInteger

/**
 * The setter's jobs, so that a caller that stopped waiting can call one off; once a job has begun
 * to set the wallpaper it can no longer be, and its answer stands.
 */
internal class WallpaperJobs {
  private enum class State { WAITING, CANCELLED, SETTING }

  private val states = ConcurrentHashMap<Int, State>()
  private val lastId = AtomicInteger()

  fun open(): Int {
    val id = lastId.incrementAndGet()
    states[id] = State.WAITING
    return id
  }

  fun isWaiting(id: Int): Boolean = states[id] == State.WAITING

  /** True when the job will not change the wallpaper; false when it is setting it or has finished. */
  fun cancel(id: Int): Boolean =
    states.replace(id, State.WAITING, State.CANCELLED) || states[id] == State.CANCELLED

  /** True when the job may now set the wallpaper, false when it was called off. */
  fun beginSetting(id: Int): Boolean = states.replace(id, State.WAITING, State.SETTING)

  fun finish(id: Int) {
    states.remove(id)
  }
}
