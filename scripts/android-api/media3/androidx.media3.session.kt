// Signatures from androidx.media3 1.9.0, media3-session (androidx/media: libraries/session/src/
// main/java/androidx/media3/session/ MediaSessionService.java, MediaSession.java,
// CommandButton.java, SessionCommand.java, SessionCommands.java, SessionResult.java; reference at
// developer.android.com/reference/kotlin/androidx/media3/session).
@file:Suppress("UNUSED_PARAMETER")

package androidx.media3.session

import android.app.PendingIntent
import android.app.Service
import android.content.Context
import android.content.Intent
import android.os.Bundle
import android.os.IBinder
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import com.google.common.util.concurrent.ListenableFuture

abstract class MediaSessionService : Service() {
  abstract fun onGetSession(controllerInfo: MediaSession.ControllerInfo): MediaSession?

  override fun onCreate(): Unit = TODO()

  override fun onBind(intent: Intent?): IBinder? = TODO()

  override fun onDestroy(): Unit = TODO()

  fun addSession(session: MediaSession): Unit = TODO()

  @UnstableApi
  fun setShowNotificationForIdlePlayer(showNotificationForIdlePlayerMode: Int): Unit = TODO()

  @androidx.media3.common.util.UnstableApi
  val isPlaybackOngoing: Boolean get() = TODO()

  @androidx.media3.common.util.UnstableApi
  fun pauseAllPlayersAndStopSelf(): Unit = TODO()

  override fun onTaskRemoved(rootIntent: Intent?): Unit = TODO()

  companion object {
    @UnstableApi const val SHOW_NOTIFICATION_FOR_IDLE_PLAYER_NEVER: Int = 2
    @UnstableApi const val SHOW_NOTIFICATION_FOR_IDLE_PLAYER_AFTER_STOP_OR_ERROR: Int = 3
  }
}

open class MediaSession private constructor() {
  val player: Player get() = TODO()

  val connectedControllers: List<ControllerInfo> get() = TODO()

  @UnstableApi
  fun setMediaButtonPreferences(mediaButtonPreferences: List<CommandButton>): Unit = TODO()

  fun setAvailableCommands(
    controller: ControllerInfo,
    sessionCommands: SessionCommands,
    playerCommands: Player.Commands
  ): Unit = TODO()

  fun release(): Unit = TODO()

  class Builder(context: Context, player: Player) {
    fun setCallback(callback: Callback): Builder = TODO()

    fun setSessionActivity(pendingIntent: PendingIntent): Builder = TODO()

    fun build(): MediaSession = TODO()
  }

  class ControllerInfo private constructor()

  interface Callback {
    fun onConnect(session: MediaSession, controller: ControllerInfo): ConnectionResult = TODO()

    fun onCustomCommand(
      session: MediaSession,
      controller: ControllerInfo,
      customCommand: SessionCommand,
      args: Bundle
    ): ListenableFuture<SessionResult> = TODO()
  }

  class ConnectionResult private constructor() {
    @UnstableApi
    class AcceptedResultBuilder(mediaSession: MediaSession) {
      fun setAvailableSessionCommands(availableSessionCommands: SessionCommands): AcceptedResultBuilder = TODO()

      fun setAvailablePlayerCommands(availablePlayerCommands: Player.Commands): AcceptedResultBuilder = TODO()

      fun build(): ConnectionResult = TODO()
    }

    companion object {
      @UnstableApi @JvmField val DEFAULT_SESSION_COMMANDS: SessionCommands = TODO()

      @UnstableApi @JvmField val DEFAULT_PLAYER_COMMANDS: Player.Commands = TODO()
    }
  }
}

class SessionCommand(customAction: String, extras: Bundle) {
  @JvmField val customAction: String = customAction
}

class SessionCommands private constructor() {
  fun buildUpon(): Builder = TODO()

  class Builder {
    fun add(command: SessionCommand): Builder = TODO()

    fun build(): SessionCommands = TODO()
  }
}

class SessionResult(resultCode: Int) {
  companion object {
    const val RESULT_SUCCESS: Int = 0
  }
}

class CommandButton private constructor() {
  class Builder(icon: Int) {
    fun setSessionCommand(sessionCommand: SessionCommand): Builder = TODO()

    fun setDisplayName(displayName: CharSequence): Builder = TODO()

    @UnstableApi
    fun setSlots(vararg slots: Int): Builder = TODO()

    fun build(): CommandButton = TODO()
  }

  companion object {
    // Material Symbols code points, as the library defines them.
    const val ICON_STOP: Int = 0xe047
    @UnstableApi const val SLOT_OVERFLOW: Int = 6
  }
}
