package expo.modules.mediaplayer

import android.net.Uri
import android.os.Handler
import androidx.annotation.OptIn
import androidx.media3.common.AudioAttributes
import androidx.media3.common.C
import androidx.media3.common.MediaItem
import androidx.media3.common.MediaMetadata
import androidx.media3.common.PlaybackException
import androidx.media3.common.PlaybackParameters
import androidx.media3.common.Player
import androidx.media3.common.Timeline
import androidx.media3.common.util.UnstableApi
import androidx.media3.exoplayer.ExoPlayer
import java.io.FileNotFoundException

/** The answer to one JavaScript call; resolved with null when a later call overtook it. */
interface Reply {
  fun resolve(value: Map<String, Any?>?)

  fun reject(code: String, message: String)
}

/**
 * The playlist over one ExoPlayer: the operations JavaScript and the media controllers call, and
 * the events JavaScript follows. Runs on the main thread, the player's application thread.
 *
 * A track counts as loaded when the player is ready on it; every change of track is a new "load",
 * numbered, so that an answer and an event about the same track can be matched.
 */
@OptIn(UnstableApi::class)
class Playlist(private val exo: ExoPlayer, private val handler: Handler) : Player.Listener {
  /** Where events go: the module while one is attached. */
  var emit: ((String, Map<String, Any?>) -> Unit)? = null

  /** Told when an explicit stop should take the notification away, and when playback is back. */
  var onStoppedChanged: ((Boolean) -> Unit)? = null

  /** Told when the notification controls change. */
  var onControlsChanged: ((PlaylistOptions) -> Unit)? = null

  var options = PlaylistOptions()
    private set

  private var session = 0
  private var items: List<PlaylistItem> = emptyList()
  private var stopped = true
  private var load = 0
  private var loadIndex = 0
  private var loaded = false
  private var failed = false
  private var pending: Reply? = null
  private var direction = 1
  private var skipsInARow = 0
  private var pausedByUnplug = false
  private var lastPlaying: Boolean? = null
  private var lastState: String? = null

  /** Read on the loader threads: the only file addresses the player may open. */
  @Volatile private var localFiles: Set<String> = emptySet()

  private val ticker =
    object : Runnable {
      override fun run() {
        emitPosition()
        if (isPlaying()) handler.postDelayed(this, POSITION_INTERVAL_MS)
      }
    }

  init {
    exo.addListener(this)
  }

  fun open(items: List<PlaylistItem>, options: PlaylistOptions, reply: Reply) {
    overtake()
    loaded = false
    failed = false
    this.options = options
    this.items = items
    session = options.session
    direction = 1
    skipsInARow = 0
    pausedByUnplug = false
    lastPlaying = null
    lastState = null
    localFiles = items.filter { it.local }.map { it.uri }.toSet()
    exo.setAudioAttributes(MUSIC, options.handleAudioFocus)
    exo.setHandleAudioBecomingNoisy(options.pauseOnUnplug)
    exo.setWakeMode(if (items.any { !it.local }) C.WAKE_MODE_NETWORK else C.WAKE_MODE_LOCAL)
    exo.repeatMode = if (options.loop) Player.REPEAT_MODE_ALL else Player.REPEAT_MODE_OFF
    exo.playWhenReady = false
    onControlsChanged?.invoke(options)
    setStopped(items.isEmpty())
    if (items.isEmpty()) {
      exo.clearMediaItems()
      exo.stop()
      reply.resolve(null)
      emitPlayback()
      return
    }
    exo.setMediaItems(items.map(::mediaItemOf), 0, 0L)
    beginLoad(0, reply)
    exo.prepare()
    emitPlayback()
    checkLoaded()
  }

  fun playAtIndex(index: Int, reply: Reply) {
    if (index < 0 || index >= items.size) {
      reply.reject(ERR_INDEX, "No playlist item at index $index.")
      return
    }
    moveTo(index, reply, play = true)
  }

  fun next(reply: Reply?) = step(1, reply)

  fun previous(reply: Reply?) = step(-1, reply)

  fun playOrPause(reply: Reply) {
    if (isPlaying()) {
      pause()
      reply.resolve(null)
    } else {
      play(reply)
    }
  }

  fun play(reply: Reply?) {
    if (items.isEmpty()) {
      reply?.resolve(null)
      return
    }
    pausedByUnplug = false
    setStopped(false)
    when {
      // The current track failed to load: try it again rather than play nothing.
      exo.playbackState == Player.STATE_IDLE && failed -> {
        moveTo(exo.currentMediaItemIndex, reply, play = true)
        return
      }
      exo.playbackState == Player.STATE_IDLE -> exo.prepare()
      exo.playbackState == Player.STATE_ENDED -> exo.seekTo(exo.currentMediaItemIndex, 0L)
    }
    exo.playWhenReady = true
    emitPlayback()
    reply?.resolve(null)
  }

  fun pause() {
    pausedByUnplug = false
    exo.playWhenReady = false
    emitPlayback()
    emitPosition()
  }

  /** Back to the start of the track, with no notification, until played again. */
  fun stop() {
    if (items.isEmpty()) return
    overtake()
    pausedByUnplug = false
    setStopped(true)
    exo.playWhenReady = false
    exo.seekTo(exo.currentMediaItemIndex, 0L)
    exo.stop()
    emitPlayback()
    emitPosition()
  }

  fun seek(positionMs: Long) {
    if (items.isEmpty()) return
    val duration = durationMs()
    val target =
      if (duration > 0) positionMs.coerceIn(0L, duration) else positionMs.coerceAtLeast(0L)
    exo.seekTo(target)
    emitPosition()
  }

  /** A controller's seek into the playlist: another item is a change of track. */
  fun seekTo(index: Int, positionMs: Long) {
    if (index == exo.currentMediaItemIndex && !failed) {
      seek(positionMs)
      return
    }
    if (index < 0 || index >= items.size) return
    direction = if (index < exo.currentMediaItemIndex) -1 else 1
    moveTo(index, null, play = null)
    if (positionMs > 0) exo.seekTo(positionMs)
  }

  fun setSpeed(factor: Double) {
    if (factor.isNaN()) return
    exo.setPlaybackSpeed(factor.coerceIn(MIN_SPEED, MAX_SPEED).toFloat())
  }

  /** Stops playback and forgets the playlist; the player stays usable for the next one. */
  fun release() {
    overtake()
    handler.removeCallbacks(ticker)
    items = emptyList()
    localFiles = emptySet()
    pausedByUnplug = false
    exo.playWhenReady = false
    exo.stop()
    exo.clearMediaItems()
    exo.setPlaybackSpeed(1f)
    setStopped(true)
    loaded = false
    failed = false
  }

  /** Headphones came back: resume when it was their unplugging that paused us. */
  fun onHeadphonesPlugged() {
    if (!pausedByUnplug || !options.resumeOnPlugIn || items.isEmpty()) return
    pausedByUnplug = false
    exo.playWhenReady = true
  }

  /** Called on loader threads: packaged files of this playlist, and https, and nothing else. */
  fun checkAddress(uri: Uri) {
    val scheme = uri.scheme
    if (scheme == "https") return
    if (scheme == "file" && uri.toString() in localFiles) return
    // A kind media3 does not retry: the answer would not change.
    throw FileNotFoundException(
      "Only packaged tracks and https addresses are played, not \"$uri\"."
    )
  }

  // Player.Listener

  override fun onMediaItemTransition(mediaItem: MediaItem?, reason: Int) {
    // Our own moves began their load already; these are the player's own.
    if (reason == Player.MEDIA_ITEM_TRANSITION_REASON_AUTO ||
      reason == Player.MEDIA_ITEM_TRANSITION_REASON_REPEAT
    ) {
      direction = 1
      beginLoad(exo.currentMediaItemIndex, null)
      checkLoaded()
      emitPosition()
    }
  }

  override fun onPlaybackStateChanged(playbackState: Int) {
    // Prepared again after an error (a controller's play does that): the track loads anew.
    if (failed && playbackState != Player.STATE_IDLE) beginLoad(exo.currentMediaItemIndex, null)
    checkLoaded()
    emitPlayback()
  }

  override fun onPlayWhenReadyChanged(playWhenReady: Boolean, reason: Int) {
    pausedByUnplug =
      !playWhenReady && reason == Player.PLAY_WHEN_READY_CHANGE_REASON_AUDIO_BECOMING_NOISY
    if (playWhenReady) setStopped(false)
    emitPlayback()
  }

  override fun onPlaybackSuppressionReasonChanged(playbackSuppressionReason: Int) {
    emitPlayback()
  }

  override fun onIsPlayingChanged(isPlaying: Boolean) {
    emitPlayback()
  }

  override fun onPositionDiscontinuity(
    oldPosition: Player.PositionInfo,
    newPosition: Player.PositionInfo,
    reason: Int
  ) {
    emitPosition()
  }

  override fun onPlaybackParametersChanged(playbackParameters: PlaybackParameters) {
    send(EVENT_SPEED, mapOf("speed" to playbackParameters.speed.toDouble()))
  }

  override fun onTimelineChanged(timeline: Timeline, reason: Int) {
    if (loaded && exo.currentMediaItemIndex == loadIndex) {
      send(EVENT_DURATION, mapOf("load" to load, "duration" to durationMs().toDouble()))
    }
  }

  override fun onPlayerError(error: PlaybackException) {
    val index = exo.currentMediaItemIndex
    loaded = false
    failed = true
    val reason = error.cause?.message ?: error.message ?: "the track could not be played"
    val message = "${error.errorCodeName}: $reason"
    send(EVENT_TRACK_ERROR, mapOf("load" to load, "index" to index, "message" to message))
    val reply = pending
    pending = null
    emitPlayback()
    if (reply != null) {
      // Someone waits for this track: they decide what comes next.
      reply.reject(ERR_LOAD, message)
      return
    }
    send(EVENT_ERROR, mapOf("message" to message))
    // A track the player reached by itself, or by a notification button: step over it, at most
    // once round the playlist.
    if (items.size > 1 && skipsInARow < items.size - 1) {
      skipsInARow++
      val failedLoad = load
      handler.post {
        if (failed && load == failedLoad) {
          neighbour(direction)?.let { moveTo(it, null, play = null) }
        }
      }
    }
  }

  // Internals

  private fun step(by: Int, reply: Reply?) {
    val index = neighbour(by)
    if (index == null) {
      reply?.resolve(null)
      return
    }
    direction = by
    moveTo(index, reply, play = null)
  }

  private fun neighbour(by: Int): Int? {
    val count = items.size
    if (count == 0) return null
    val index = exo.currentMediaItemIndex + by
    if (index in 0 until count) return index
    return if (options.loop) (index + count) % count else null
  }

  /** Goes to an item; `play` true starts playback, null keeps whatever the user last chose. */
  private fun moveTo(index: Int, reply: Reply?, play: Boolean?) {
    overtake()
    if (play == true) {
      pausedByUnplug = false
      setStopped(false)
      exo.playWhenReady = true
    }
    beginLoad(index, reply)
    exo.seekTo(index, 0L)
    if (exo.playbackState == Player.STATE_IDLE) exo.prepare()
    emitPlayback()
    checkLoaded()
  }

  private fun beginLoad(index: Int, reply: Reply?) {
    load++
    loadIndex = index
    loaded = false
    failed = false
    pending = reply
  }

  private fun checkLoaded() {
    if (loaded || failed || items.isEmpty()) return
    if (exo.playbackState != Player.STATE_READY || exo.currentMediaItemIndex != loadIndex) return
    loaded = true
    skipsInARow = 0
    val track = mapOf("load" to load, "index" to loadIndex, "duration" to durationMs().toDouble())
    send(EVENT_TRACK, track)
    emitPosition()
    val reply = pending
    pending = null
    reply?.resolve(track)
  }

  private fun overtake() {
    val reply = pending
    pending = null
    reply?.resolve(null)
  }

  private fun setStopped(value: Boolean) {
    if (stopped == value) return
    stopped = value
    onStoppedChanged?.invoke(value)
  }

  /** Playing, or about to: buffering with the wish to play and nothing holding it back. */
  private fun isPlaying(): Boolean {
    val state = exo.playbackState
    return exo.playWhenReady &&
      exo.playbackSuppressionReason == Player.PLAYBACK_SUPPRESSION_REASON_NONE &&
      (state == Player.STATE_READY || state == Player.STATE_BUFFERING)
  }

  private fun emitPlayback() {
    val playing = isPlaying()
    val state = when {
      stopped -> "stopped"
      playing -> "playing"
      else -> "paused"
    }
    if (playing == lastPlaying && state == lastState) return
    val wasPlaying = lastPlaying == true
    lastPlaying = playing
    lastState = state
    send(EVENT_PLAYBACK, mapOf("playing" to playing, "state" to state))
    if (playing && !wasPlaying) {
      handler.removeCallbacks(ticker)
      handler.post(ticker)
    } else if (!playing) {
      handler.removeCallbacks(ticker)
      emitPosition()
    }
  }

  private fun emitPosition() {
    if (items.isEmpty() || failed) return
    send(EVENT_POSITION, mapOf("position" to exo.currentPosition.coerceAtLeast(0L).toDouble()))
  }

  private fun durationMs(): Long {
    val duration = exo.duration
    return if (duration == C.TIME_UNSET || duration < 0) 0L else duration
  }

  private fun send(name: String, body: Map<String, Any?>) {
    emit?.invoke(name, body + ("session" to session))
  }

  private fun mediaItemOf(item: PlaylistItem): MediaItem =
    MediaItem.Builder()
      .setMediaId(item.id)
      .setUri(Uri.parse(item.uri))
      .setMediaMetadata(MediaMetadata.Builder().setTitle(item.title).setArtist(item.artist).build())
      .build()

  companion object {
    const val EVENT_TRACK = "onTrack"
    const val EVENT_TRACK_ERROR = "onTrackError"
    const val EVENT_DURATION = "onDuration"
    const val EVENT_PLAYBACK = "onPlayback"
    const val EVENT_POSITION = "onPosition"
    const val EVENT_SPEED = "onSpeed"
    const val EVENT_ERROR = "onError"
    val EVENTS = arrayOf(
      EVENT_TRACK,
      EVENT_TRACK_ERROR,
      EVENT_DURATION,
      EVENT_PLAYBACK,
      EVENT_POSITION,
      EVENT_SPEED,
      EVENT_ERROR
    )

    const val ERR_LOAD = "ERR_TRACK_LOAD"
    const val ERR_INDEX = "ERR_PLAYLIST_INDEX"

    /** Four position events a second while playing. */
    const val POSITION_INTERVAL_MS = 250L
    const val MIN_SPEED = 0.1
    const val MAX_SPEED = 16.0

    val MUSIC: AudioAttributes =
      AudioAttributes.Builder()
        .setUsage(C.USAGE_MEDIA)
        .setContentType(C.AUDIO_CONTENT_TYPE_MUSIC)
        .build()
  }
}
