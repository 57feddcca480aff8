package expo.modules.mediaplayer

import android.app.ActivityManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.media.AudioManager
import android.os.Binder
import android.os.Build
import android.os.Handler
import android.os.IBinder
import android.os.Looper
import androidx.annotation.OptIn
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.datasource.DefaultDataSource
import androidx.media3.datasource.ResolvingDataSource
import androidx.media3.exoplayer.ExoPlayer
import androidx.media3.exoplayer.source.DefaultMediaSourceFactory
import androidx.media3.session.CommandButton
import androidx.media3.session.MediaSession
import androidx.media3.session.MediaSessionService

/**
 * Holds the player and its media session, so playback, the media notification and the lock
 * screen controls go on while the app is in the background or the screen is off. Media3 makes it
 * a foreground service of type mediaPlayback while playing.
 */
@OptIn(UnstableApi::class)
class PlaybackService : MediaSessionService() {
  /** What the module binds to; everything runs on the main thread. */
  inner class LocalBinder : Binder() {
    val service: PlaybackService
      get() = this@PlaybackService
  }

  private val binder = LocalBinder()
  private var session: MediaSession? = null
  private var plugIn: PlugInWatcher? = null

  lateinit var playlist: Playlist
    private set

  override fun onCreate() {
    super.onCreate()
    val handler = Handler(Looper.getMainLooper())
    // Every address goes through the playlist's check before anything is opened.
    val guarded = ResolvingDataSource.Factory(DefaultDataSource.Factory(this)) { dataSpec ->
      playlist.checkAddress(dataSpec.uri)
      dataSpec
    }
    val exo =
      ExoPlayer.Builder(this)
        .setAudioAttributes(Playlist.MUSIC, true)
        .setHandleAudioBecomingNoisy(true)
        .setMediaSourceFactory(DefaultMediaSourceFactory(guarded))
        .build()
    playlist = Playlist(exo, handler)
    val rules = playlist.rules
    val callback = SessionCallback(rules)
    val builder = MediaSession.Builder(this, SessionPlayer(exo, rules)).setCallback(callback)
    launchIntent()?.let { builder.setSessionActivity(it) }
    val session = builder.build()
    this.session = session
    rules.onControlsChanged = { options -> callback.apply(session, options) }
    rules.onStoppedChanged = { stopped ->
      // After a stop the notification goes; after an error it stays, so the service stays in
      // the foreground while the next track is tried.
      setShowNotificationForIdlePlayer(
        if (stopped) SHOW_NOTIFICATION_FOR_IDLE_PLAYER_NEVER
        else SHOW_NOTIFICATION_FOR_IDLE_PLAYER_AFTER_STOP_OR_ERROR
      )
    }
    callback.apply(session, rules.settings)
    // Only our own binder connects at first, so the session is handed to the service (and so
    // gets its notification) here, once playback is first asked for: opening the player page
    // alone shows nothing.
    exo.addListener(
      object : Player.Listener {
        override fun onPlayWhenReadyChanged(playWhenReady: Boolean, reason: Int) {
          if (playWhenReady) addSession(session)
        }
      }
    )
    val audioManager = getSystemService(Context.AUDIO_SERVICE) as AudioManager
    plugIn = PlugInWatcher(audioManager, handler) {
      rules.onHeadphonesPlugged(mayStart = mayStartPlayback())
    }
    plugIn?.start()
  }

  override fun onGetSession(controllerInfo: MediaSession.ControllerInfo): MediaSession? = session

  override fun onBind(intent: Intent?): IBinder? =
    if (intent?.action == ACTION_BIND_LOCAL) binder else super.onBind(intent)

  // Swiped away from the recent apps: a paused or stopped player ends with the app. Our own
  // binding keeps the service alive until the app lets go, so the playlist stops first: the
  // notification goes, and media3 leaves the foreground.
  override fun onTaskRemoved(rootIntent: Intent?) {
    if (!playlist.rules.stopsWithTask() && isPlaybackOngoing) return
    playlist.rules.stop()
    pauseAllPlayersAndStopSelf()
  }

  /**
   * Android 12 and later refuse to start a foreground service from the background: playback may
   * start while the service is still in the foreground (media3 keeps it so for a while after a
   * pause) or the app is visible.
   */
  private fun mayStartPlayback(): Boolean {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S || isPlaybackOngoing) return true
    val process = ActivityManager.RunningAppProcessInfo()
    ActivityManager.getMyMemoryState(process)
    return process.importance <= ActivityManager.RunningAppProcessInfo.IMPORTANCE_VISIBLE
  }

  override fun onDestroy() {
    plugIn?.stop()
    plugIn = null
    session?.let {
      playlist.release()
      it.player.release()
      it.release()
    }
    session = null
    super.onDestroy()
  }

  private fun launchIntent(): PendingIntent? {
    val intent = packageManager.getLaunchIntentForPackage(packageName) ?: return null
    return PendingIntent.getActivity(
      this,
      0,
      intent,
      PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT
    )
  }

  companion object {
    const val ACTION_BIND_LOCAL = "expo.modules.mediaplayer.BIND_LOCAL"
  }
}

/** The stop button: media3's notification shows custom session commands next to its own. */
@OptIn(UnstableApi::class)
internal fun stopButton(): CommandButton =
  CommandButton.Builder(CommandButton.ICON_STOP)
    .setDisplayName("Stop")
    .setSessionCommand(SessionCallback.STOP)
    .setSlots(CommandButton.SLOT_OVERFLOW)
    .build()
