package expo.modules.mediaplayer

/**
 * A player that behaves as ExoPlayer does where the rules can tell: loads finish (or fail) when
 * the test settles it, a failed load leaves it idle on the same item, a seek while idle stays idle,
 * and the end of a track moves on by itself under the repeat mode.
 */
class FakePlayer(private val failing: Set<Int>) : PlayerPort {
  lateinit var rules: PlaylistRules
  val scheduler = FakeScheduler()
  var count = 0
    private set
  var speed = 1f
    private set
  private var loading = false
  private var repeatAll = false
  private var handlesFocus = false
  private var pausesOnUnplug = false

  override var state = PlaybackState.IDLE
    private set
  override var index = 0
    private set
  override var positionMs = 0L
    private set
  override val durationMs: Long
    get() = if (state == PlaybackState.IDLE || index in failing) -1L else TRACK_MS
  override var suppressed = false
    private set
  private var wantsToPlay = false
  override var playWhenReady: Boolean
    get() = wantsToPlay
    set(value) = setPlayWhenReady(value, byUnplug = false)

  override fun configure(rules: Rules, tracks: List<Track>) {
    repeatAll = rules.loop
    handlesFocus = rules.handleAudioFocus
    pausesOnUnplug = rules.pauseOnUnplug
  }

  override fun setTracks(tracks: List<Track>) {
    count = tracks.size
    index = 0
    positionMs = 0
    if (state != PlaybackState.IDLE) buffer()
  }

  override fun clear() {
    count = 0
    index = 0
    if (state != PlaybackState.IDLE) changeState(PlaybackState.ENDED)
  }

  override fun seekTo(index: Int, positionMs: Long) {
    val moved = index != this.index
    this.index = index
    this.positionMs = positionMs
    if (moved) rules.onTrackChanged(auto = false)
    if (state == PlaybackState.IDLE || (!moved && state == PlaybackState.READY)) return
    buffer()
  }

  override fun seekTo(positionMs: Long) {
    this.positionMs = positionMs
    rules.onPositionJumped()
  }

  override fun prepare() {
    if (state == PlaybackState.IDLE && count > 0) buffer()
  }

  override fun stop() {
    loading = false
    changeState(PlaybackState.IDLE)
  }

  override fun setSpeed(speed: Float) {
    if (speed == this.speed) return
    this.speed = speed
    rules.onSpeedChanged(speed)
  }

  /** Finishes what is under way: posted tasks and loads, until nothing is left. */
  fun settle() {
    repeat(1000) {
      val task = scheduler.takeNext()
      if (task != null) {
        task.run()
      } else if (loading) {
        loading = false
        if (index in failing) {
          state = PlaybackState.IDLE
          rules.onError("ERROR_CODE_IO_FILE_NOT_FOUND: item $index fails")
          rules.onStateChanged()
        } else {
          positionMs = 0
          changeState(PlaybackState.READY)
        }
      } else {
        return
      }
    }
    error("the player never settles")
  }

  /** The current track plays to its end. */
  fun trackEnds() {
    check(state == PlaybackState.READY && playWhenReady) { "only a playing track ends" }
    positionMs = 0
    when {
      index < count - 1 -> autoMoveTo(index + 1)
      repeatAll -> autoMoveTo(0)
      else -> changeState(PlaybackState.ENDED)
    }
  }

  fun unplug() {
    if (pausesOnUnplug && playWhenReady) setPlayWhenReady(false, byUnplug = true)
  }

  fun loseFocus() {
    if (handlesFocus && playWhenReady) setPlayWhenReady(false, byUnplug = false)
  }

  fun suppress(value: Boolean) {
    suppressed = value
    rules.onPlayingChanged()
  }

  private fun autoMoveTo(next: Int) {
    index = next
    rules.onTrackChanged(auto = true)
    buffer()
  }

  private fun buffer() {
    loading = true
    changeState(PlaybackState.BUFFERING)
  }

  private fun changeState(value: PlaybackState) {
    if (state == value) return
    state = value
    rules.onStateChanged()
  }

  private fun setPlayWhenReady(value: Boolean, byUnplug: Boolean) {
    if (value == wantsToPlay) return
    wantsToPlay = value
    rules.onPlayWhenReadyChanged(value, byUnplug)
  }

  companion object {
    const val TRACK_MS = 60_000L
  }
}

/** Runs posted tasks when the test settles; delayed ones (the position ticker) never come due. */
class FakeScheduler : Scheduler {
  private val tasks = ArrayDeque<Runnable>()
  val delayed = mutableListOf<Runnable>()

  override fun post(task: Runnable) {
    tasks.addLast(task)
  }

  override fun postDelayed(task: Runnable, delayMs: Long) {
    delayed.add(task)
  }

  override fun remove(task: Runnable) {
    tasks.remove(task)
    delayed.remove(task)
  }

  fun takeNext(): Runnable? = tasks.removeFirstOrNull()
}
