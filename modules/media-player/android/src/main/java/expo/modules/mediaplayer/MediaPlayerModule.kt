package expo.modules.mediaplayer

import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.content.ServiceConnection
import android.os.Handler
import android.os.IBinder
import android.os.Looper
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The phone's player service for JavaScript: binds to [PlaybackService] when a playlist opens,
 * forwards the calls to its [Playlist] on the main thread and the playlist's events back.
 */
class MediaPlayerModule : Module() {
  private val main = Handler(Looper.getMainLooper())
  private var connection: Connection? = null

  override fun definition() = ModuleDefinition {
    Name("MediaPlayer")

    Events(*PlaylistRules.EVENTS)

    AsyncFunction("openPlaylist") {
        items: List<PlaylistItem>, options: PlaylistOptions, promise: Promise ->
      connect(promise) { it.open(items, options, promise.asReply()) }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("playAtIndex") { index: Int, promise: Promise ->
      withPlaylist(promise) { it.rules.playAtIndex(index, promise.asReply()) }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("next") { promise: Promise ->
      withPlaylist(promise) { it.rules.next(promise.asReply()) }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("previous") { promise: Promise ->
      withPlaylist(promise) { it.rules.previous(promise.asReply()) }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("playOrPause") { promise: Promise ->
      withPlaylist(promise) { it.rules.playOrPause(promise.asReply()) }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("pause") { promise: Promise ->
      withPlaylist(promise) {
        it.rules.pause()
        promise.resolve(null)
      }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("stop") { promise: Promise ->
      withPlaylist(promise) {
        it.rules.stop()
        promise.resolve(null)
      }
    }.runOnQueue(Queues.MAIN)

    // Whole milliseconds arrive as JavaScript numbers.
    AsyncFunction("seek") { positionMs: Double, promise: Promise ->
      withPlaylist(promise) {
        if (!positionMs.isNaN()) it.rules.seek(positionMs.toLong())
        promise.resolve(null)
      }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("setSpeed") { factor: Double, promise: Promise ->
      withPlaylist(promise) {
        it.rules.setSpeed(factor)
        promise.resolve(null)
      }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("release") { promise: Promise ->
      release()
      promise.resolve(null)
    }.runOnQueue(Queues.MAIN)

    OnDestroy {
      main.post { release() }
    }
  }

  /** Runs [block] once the service is bound; binds it first when needed. */
  private fun connect(promise: Promise, block: (Playlist) -> Unit) {
    val current = connection
    if (current != null) {
      current.whenBound(promise, block)
      return
    }
    val context = appContext.reactContext ?: run {
      promise.reject(ERR_NO_CONTEXT, "The app is not running.", null)
      return
    }
    val created = Connection(context)
    val intent =
      Intent(context, PlaybackService::class.java).setAction(PlaybackService.ACTION_BIND_LOCAL)
    if (!context.bindService(intent, created, Context.BIND_AUTO_CREATE)) {
      context.unbindService(created)
      promise.reject(ERR_NO_SERVICE, "The playback service could not be started.", null)
      return
    }
    connection = created
    created.whenBound(promise, block)
  }

  /** Runs [block] on the open playlist; without one there is nothing to do. */
  private fun withPlaylist(promise: Promise, block: (Playlist) -> Unit) {
    val playlist = connection?.playlist
    if (playlist == null) promise.resolve(null) else block(playlist)
  }

  private fun release() {
    val current = connection ?: return
    connection = null
    current.close()
  }

  private fun Promise.asReply(): Reply {
    val promise = this
    return object : Reply {
      override fun resolve(value: Map<String, Any?>?) = promise.resolve(value)

      override fun reject(code: String, message: String) = promise.reject(code, message, null)
    }
  }

  private inner class Connection(private val context: Context) : ServiceConnection {
    var playlist: Playlist? = null
      private set
    private var playbackService: PlaybackService? = null
    private val waiting = mutableListOf<Pair<Promise, (Playlist) -> Unit>>()

    fun whenBound(promise: Promise, block: (Playlist) -> Unit) {
      val bound = playlist
      if (bound != null) block(bound) else waiting.add(promise to block)
    }

    override fun onServiceConnected(name: ComponentName?, service: IBinder?) {
      val bound = (service as? PlaybackService.LocalBinder)?.service ?: return
      playbackService = bound
      val list = bound.playlist
      list.rules.emit = { event, body -> sendEvent(event, body) }
      playlist = list
      val calls = waiting.toList()
      waiting.clear()
      for ((_, block) in calls) block(list)
    }

    // Only when the process of the service dies, and that is ours.
    override fun onServiceDisconnected(name: ComponentName?) {
      playlist = null
      playbackService = null
    }

    /** Stops playback, lets the service go and answers whoever still waits. */
    fun close() {
      for ((promise, _) in waiting) promise.resolve(null)
      waiting.clear()
      playlist?.let {
        it.release()
        it.rules.emit = null
      }
      playlist = null
      playbackService?.stopSelf()
      playbackService = null
      context.unbindService(this)
    }
  }

  private companion object {
    const val ERR_NO_CONTEXT = "ERR_NO_CONTEXT"
    const val ERR_NO_SERVICE = "ERR_PLAYBACK_SERVICE"
  }
}
