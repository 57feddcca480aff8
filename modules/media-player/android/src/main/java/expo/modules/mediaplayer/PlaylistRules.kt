package expo.modules.mediaplayer

/** The answer to one JavaScript call; resolved with null when a later call overtook it. */
interface Reply {
  fun resolve(value: Map<String, Any?>?)

  fun reject(code: String, message: String)
}

/** One playlist entry, as the rules see it. */
data class Track(
  val id: String,
  val title: String,
  val artist: String,
  /** A file:// address for a packaged track, an https:// one otherwise. */
  val uri: String,
  val local: Boolean
)

/** How the playlist behaves, and which controls the notification offers. */
data class Rules(
  /** Tags every event, so JavaScript can drop those of an earlier playlist. */
  val session: Int = 0,
  val loop: Boolean = true,
  val handleAudioFocus: Boolean = true,
  val pauseOnUnplug: Boolean = true,
  val resumeOnPlugIn: Boolean = true,
  val showNext: Boolean = true,
  val showPrevious: Boolean = true,
  val showStop: Boolean = true,
  val showPlayPause: Boolean = true,
  val showSeekBar: Boolean = true
)

enum class PlaybackState { IDLE, BUFFERING, READY, ENDED }

/** The calls of the media player the rules make; ExoPlayer in the app, a fake in the tests. */
interface PlayerPort {
  val state: PlaybackState
  val index: Int
  val positionMs: Long
  /** Milliseconds, negative while unknown. */
  val durationMs: Long
  var playWhenReady: Boolean
  /** Something, such as a call, holds playback back while the player wants to play. */
  val suppressed: Boolean

  /** Focus, unplugging, wake lock and repeat mode for a new playlist. */
  fun configure(rules: Rules, tracks: List<Track>)

  /** The tracks become the player's items, on the first at 0, not prepared. */
  fun setTracks(tracks: List<Track>)

  fun clear()

  fun seekTo(index: Int, positionMs: Long)

  fun seekTo(positionMs: Long)

  fun prepare()

  fun stop()

  fun setSpeed(speed: Float)
}

/** The thread the player runs on. */
interface Scheduler {
  fun post(task: Runnable)

  fun postDelayed(task: Runnable, delayMs: Long)

  fun remove(task: Runnable)
}

/**
 * The playlist's rules over one player: the operations JavaScript and the media controllers call,
 * the player's callbacks, and the events JavaScript follows. Runs on the player's thread.
 *
 * A track counts as loaded when the player is ready on it; every change of track is a new "load",
 * numbered, so that an answer and an event about the same track can be matched.
 */
class PlaylistRules(private val player: PlayerPort, private val scheduler: Scheduler) {
  /** Where events go: the module while one is attached. */
  var emit: ((String, Map<String, Any?>) -> Unit)? = null

  /** Told when an explicit stop should take the notification away, and when playback is back. */
  var onStoppedChanged: ((Boolean) -> Unit)? = null

  /** Told when the notification controls change. */
  var onControlsChanged: ((Rules) -> Unit)? = null

  var settings = Rules()
    private set

  var tracks: List<Track> = emptyList()
    private set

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

  private val ticker =
    object : Runnable {
      override fun run() {
        emitPosition()
        if (isPlaying()) scheduler.postDelayed(this, POSITION_INTERVAL_MS)
      }
    }

  fun open(tracks: List<Track>, rules: Rules, reply: Reply) {
    overtake()
    loaded = false
    failed = false
    settings = rules
    this.tracks = tracks
    direction = 1
    skipsInARow = 0
    pausedByUnplug = false
    lastPlaying = null
    lastState = null
    player.configure(rules, tracks)
    player.playWhenReady = false
    onControlsChanged?.invoke(rules)
    setStopped(tracks.isEmpty())
    if (tracks.isEmpty()) {
      player.clear()
      player.stop()
      reply.resolve(null)
      emitPlayback()
      return
    }
    player.setTracks(tracks)
    beginLoad(0, reply)
    player.prepare()
    emitPlayback()
    checkLoaded()
  }

  fun playAtIndex(index: Int, reply: Reply) {
    if (index < 0 || index >= tracks.size) {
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
    if (tracks.isEmpty()) {
      reply?.resolve(null)
      return
    }
    pausedByUnplug = false
    setStopped(false)
    when {
      // The current track failed to load: try it again rather than play nothing.
      player.state == PlaybackState.IDLE && failed -> {
        moveTo(player.index, reply, play = true)
        return
      }
      player.state == PlaybackState.IDLE -> player.prepare()
      player.state == PlaybackState.ENDED -> player.seekTo(player.index, 0L)
      else -> {}
    }
    player.playWhenReady = true
    emitPlayback()
    reply?.resolve(null)
  }

  fun pause() {
    pausedByUnplug = false
    player.playWhenReady = false
    emitPlayback()
    emitPosition()
  }

  /** Back to the start of the track, with no notification, until played again. */
  fun stop() {
    if (tracks.isEmpty()) return
    overtake()
    pausedByUnplug = false
    setStopped(true)
    player.playWhenReady = false
    player.seekTo(player.index, 0L)
    player.stop()
    emitPlayback()
    emitPosition()
  }

  fun seek(positionMs: Long) {
    if (tracks.isEmpty()) return
    val duration = durationMs()
    val target =
      if (duration > 0) positionMs.coerceIn(0L, duration) else positionMs.coerceAtLeast(0L)
    player.seekTo(target)
    emitPosition()
  }

  /** A controller's seek into the playlist (a queue item, say): another item is a change of track. */
  fun seekTo(index: Int, positionMs: Long) {
    if (index == player.index && !failed) {
      seek(positionMs)
      return
    }
    if (index < 0 || index >= tracks.size) return
    direction = if (index < player.index) -1 else 1
    moveTo(index, null, play = null)
    if (positionMs > 0) player.seekTo(positionMs)
  }

  fun setSpeed(factor: Double) {
    if (factor.isNaN()) return
    player.setSpeed(factor.coerceIn(MIN_SPEED, MAX_SPEED).toFloat())
  }

  /** Stops playback and forgets the playlist; the player stays usable for the next one. */
  fun release() {
    overtake()
    scheduler.remove(ticker)
    tracks = emptyList()
    pausedByUnplug = false
    player.playWhenReady = false
    player.stop()
    player.clear()
    player.setSpeed(1f)
    setStopped(true)
    loaded = false
    failed = false
  }

  /**
   * Headphones came back: resume when it was their unplugging that paused us, and only while
   * playback may start ([mayStart]: Android refuses a foreground service started from the
   * background, so a late plug-in leaves the player paused).
   */
  fun onHeadphonesPlugged(mayStart: Boolean) {
    if (!pausedByUnplug || !settings.resumeOnPlugIn || tracks.isEmpty()) return
    pausedByUnplug = false
    if (mayStart) player.playWhenReady = true
  }

  /** The user swiped the app away: a player that does not play has no reason to stay. */
  fun stopsWithTask(): Boolean = tracks.isEmpty() || !player.playWhenReady

  // The player's callbacks

  /** [auto]: the player moved by itself, at the end of a track or round the playlist. */
  fun onTrackChanged(auto: Boolean) {
    // Our own moves began their load already.
    if (!auto) return
    direction = 1
    beginLoad(player.index, null)
    checkLoaded()
    emitPosition()
  }

  fun onStateChanged() {
    // Prepared again after an error (a controller's play does that): the track loads anew.
    if (failed && player.state != PlaybackState.IDLE) beginLoad(player.index, null)
    checkLoaded()
    emitPlayback()
  }

  /** [byUnplug]: the player paused itself because headphones were unplugged. */
  fun onPlayWhenReadyChanged(playWhenReady: Boolean, byUnplug: Boolean) {
    pausedByUnplug = !playWhenReady && byUnplug
    if (playWhenReady) setStopped(false)
    emitPlayback()
  }

  /** Suppression and is-playing changes: only what JavaScript sees may change. */
  fun onPlayingChanged() = emitPlayback()

  fun onPositionJumped() = emitPosition()

  fun onSpeedChanged(speed: Float) {
    // The float's shortest decimal: 0.1f widened as it is would read 0.10000000149011612.
    send(EVENT_SPEED, mapOf("speed" to speed.toString().toDouble()))
  }

  fun onDurationChanged() {
    if (loaded && player.index == loadIndex) {
      send(EVENT_DURATION, mapOf("load" to load, "duration" to durationMs().toDouble()))
    }
  }

  fun onError(message: String) {
    val index = player.index
    loaded = false
    failed = true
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
    if (tracks.size > 1 && skipsInARow < tracks.size - 1) {
      skipsInARow++
      val failedLoad = load
      scheduler.post {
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
    val count = tracks.size
    if (count == 0) return null
    val index = player.index + by
    if (index in 0 until count) return index
    return if (settings.loop) (index + count) % count else null
  }

  /** Goes to an item; `play` true starts playback, null keeps whatever the user last chose. */
  private fun moveTo(index: Int, reply: Reply?, play: Boolean?) {
    overtake()
    if (play == true) {
      pausedByUnplug = false
      setStopped(false)
      player.playWhenReady = true
    }
    beginLoad(index, reply)
    player.seekTo(index, 0L)
    if (player.state == PlaybackState.IDLE) player.prepare()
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
    if (loaded || failed || tracks.isEmpty()) return
    if (player.state != PlaybackState.READY || player.index != loadIndex) return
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
    val state = player.state
    return player.playWhenReady &&
      !player.suppressed &&
      (state == PlaybackState.READY || state == PlaybackState.BUFFERING)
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
      scheduler.remove(ticker)
      scheduler.post(ticker)
    } else if (!playing) {
      scheduler.remove(ticker)
      emitPosition()
    }
  }

  private fun emitPosition() {
    if (tracks.isEmpty() || failed) return
    send(EVENT_POSITION, mapOf("position" to player.positionMs.coerceAtLeast(0L).toDouble()))
  }

  private fun durationMs(): Long = player.durationMs.coerceAtLeast(0L)

  private fun send(name: String, body: Map<String, Any?>) {
    emit?.invoke(name, body + ("session" to settings.session))
  }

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
  }
}
