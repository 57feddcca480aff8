package expo.modules.mediaplayer

import kotlin.test.Test
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertTrue

private class Recorded : Reply {
  var answers = mutableListOf<Map<String, Any?>?>()
  var rejections = mutableListOf<String>()

  override fun resolve(value: Map<String, Any?>?) {
    answers.add(value)
  }

  override fun reject(code: String, message: String) {
    rejections.add(code)
  }
}

class PlaylistRulesTest {
  private val failing = mutableSetOf<Int>()
  private val player = FakePlayer(failing)
  private val rules = PlaylistRules(player, player.scheduler).also { player.rules = it }
  private val events = mutableListOf<Pair<String, Map<String, Any?>>>()

  init {
    rules.emit = { name, body -> events.add(name to body) }
  }

  private fun open(count: Int, session: Int = 7) {
    val tracks = (0 until count).map { Track("id-$it", "T$it", "A", "file:///t$it.mp3", true) }
    rules.open(tracks, Rules(session = session), Recorded())
    player.settle()
    events.clear()
  }

  @Test
  fun anAnswerOvertakenByALaterMoveResolvesEmptyAndTheEventsTellWhichLoadIsWhich() {
    open(3)
    val first = Recorded()
    val second = Recorded()
    rules.next(first)
    rules.next(second)
    player.settle()
    assertEquals(listOf<Map<String, Any?>?>(null), first.answers)
    val track = second.answers.single()!!
    assertEquals(2, track["index"])
    val trackEvents = events.filter { it.first == PlaylistRules.EVENT_TRACK }.map { it.second }
    assertEquals(listOf(track + ("session" to 7)), trackEvents)
    assertTrue(events.all { it.second["session"] == 7 }, "every event names its playlist")
  }

  @Test
  fun failingTracksReachedByThemselvesAreSkippedAtMostOnceRound() {
    open(4)
    rules.playAtIndex(0, Recorded())
    player.settle()
    failing.addAll(0..3)
    player.trackEnds()
    player.settle()
    val tried = events.filter { it.first == PlaylistRules.EVENT_TRACK_ERROR }.map { it.second["index"] }
    assertEquals(listOf<Any?>(1, 2, 3, 0), tried, "each track tried once, then no more")
  }

  @Test
  fun aSwipeAwayStopsAPlayerThatDoesNotPlayOnly() {
    assertTrue(rules.stopsWithTask(), "nothing open")
    open(2)
    assertTrue(rules.stopsWithTask(), "paused")
    rules.play(null)
    assertFalse(rules.stopsWithTask(), "playing")
  }

  @Test
  fun releaseForgetsThePlaylistAndAnswersWhoeverWaits() {
    open(2)
    val waiting = Recorded()
    rules.next(waiting)
    rules.release()
    assertEquals(listOf<Map<String, Any?>?>(null), waiting.answers)
    assertTrue(rules.tracks.isEmpty())
    assertEquals(PlaybackState.IDLE, player.state)
    assertEquals(1f, player.speed)
  }
}
