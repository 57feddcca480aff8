package expo.modules.mediaplayer

import java.io.File
import kotlin.test.Test
import kotlin.test.fail
import org.junit.runner.RunWith
import org.junit.runners.Parameterized

/** What JavaScript makes of the rules' events and answers, as the phone's player adapter does. */
private class JsView {
  var index: Int? = null
  var playing = false
  var state = "stopped"
  var position: Long? = null
  var speed = 1.0
  private var lastLoad = 0

  fun onEvent(name: String, body: Map<String, Any?>) {
    when (name) {
      PlaylistRules.EVENT_TRACK -> onTrack(body)
      PlaylistRules.EVENT_TRACK_ERROR -> {
        val load = body["load"] as Int
        if (load < lastLoad) return
        lastLoad = load
        index = null
        position = null
      }
      PlaylistRules.EVENT_PLAYBACK -> {
        playing = body["playing"] as Boolean
        state = body["state"] as String
      }
      PlaylistRules.EVENT_POSITION -> if (index != null) position = (body["position"] as Double).toLong()
      PlaylistRules.EVENT_SPEED -> speed = body["speed"] as Double
    }
  }

  fun onTrack(track: Map<String, Any?>) {
    val load = track["load"] as Int
    if (load <= lastLoad) return
    lastLoad = load
    index = track["index"] as Int
    position = 0
  }

  fun value(key: String): Any? = when (key) {
    "index" -> index
    "playing" -> playing
    "state" -> state
    "position" -> position
    "speed" -> speed
    else -> error("unknown expectation \"$key\"")
  }
}

private class Answer(private val view: JsView) : Reply {
  var result: String? = null

  override fun resolve(value: Map<String, Any?>?) {
    result = "ok"
    value?.let(view::onTrack)
  }

  override fun reject(code: String, message: String) {
    result = "rejected"
  }
}

/** The table of player scenarios that the browser's player runs too, against the phone's rules. */
@RunWith(Parameterized::class)
class ScenarioTest(@Suppress("unused") private val name: String, private val scenario: Map<String, Any?>) {
  @Test
  fun holds() {
    val failures = run(scenario)
    if (failures.isNotEmpty()) fail(failures.joinToString("\n"))
  }

  @Suppress("UNCHECKED_CAST")
  private fun run(scenario: Map<String, Any?>): List<String> {
    val name = scenario["name"] as String
    val trackKinds = scenario["tracks"] as List<String>
    val settings = scenario["settings"] as Map<String, Any?>? ?: emptyMap()
    val failing = trackKinds.indices.filter { trackKinds[it] == "fails" }.toSet()
    val player = FakePlayer(failing)
    val rules = PlaylistRules(player, player.scheduler)
    player.rules = rules
    val view = JsView()
    rules.emit = view::onEvent
    val tracks = trackKinds.indices.map {
      Track("id-$it", "Track $it", "Artist", "file:///tracks/$it.mp3", local = true)
    }
    val options = Rules(
      session = 1,
      loop = settings["loop"] as Boolean? ?: true,
      resumeOnPlugIn = settings["resumeOnPlugIn"] as Boolean? ?: true,
      pauseOnUnplug = settings["pauseOnUnplug"] as Boolean? ?: true
    )
    val steps = scenario["steps"] as List<Map<String, Any?>>
    val failures = mutableListOf<String>()
    for ((number, step) in steps.withIndex()) {
      val action = step["do"] as String
      val answer = Answer(view)
      try {
        perform(action, step, rules, player, tracks, options, answer)
        player.settle()
      } catch (e: Exception) {
        failures += "\"$name\", step ${number + 1} ($action) threw $e"
        break
      }
      val expected = (step[PLATFORM] as Map<String, Any?>?)?.get("expect") ?: step["expect"]
      for ((key, want) in (expected as Map<String, Any?>? ?: emptyMap())) {
        val got = if (key == "result") answer.result ?: "ok" else view.value(key)
        if (!same(want, got)) {
          failures += "\"$name\", step ${number + 1} ($action): expected $key ${shown(want)}, got $got"
        }
      }
    }
    return failures
  }

  private fun perform(
    action: String,
    step: Map<String, Any?>,
    rules: PlaylistRules,
    player: FakePlayer,
    tracks: List<Track>,
    options: Rules,
    answer: Answer
  ) {
    val number = { key: String -> step[key] as Double }
    when (action) {
      "open" -> rules.open(tracks, options, answer)
      "playOrPause" -> rules.playOrPause(answer)
      "pause" -> rules.pause()
      "stop" -> rules.stop()
      "next" -> rules.next(answer)
      "previous" -> rules.previous(answer)
      "playAt" -> rules.playAtIndex(number("index").toInt(), answer)
      // JavaScript sends whole milliseconds; the module truncates what it gets.
      "seek" -> rules.seek(number("ms").toLong())
      "speed" -> rules.setSpeed(number("factor"))
      "trackEnds" -> player.trackEnds()
      "unplug" -> player.unplug()
      "plugIn" -> rules.onHeadphonesPlugged(mayStart = true)
      "plugInInBackground" -> rules.onHeadphonesPlugged(mayStart = false)
      "focusLost" -> player.loseFocus()
      "callStarts" -> player.suppress(true)
      "callEnds" -> player.suppress(false)
      "controllerNext" -> rules.next(null)
      "controllerPrevious" -> rules.previous(null)
      "controllerSkipTo" -> rules.seekTo(number("index").toInt(), 0L)
      else -> error("unknown step \"$action\"")
    }
  }

  private fun shown(value: Any?): String =
    if (value is Double && value % 1.0 == 0.0) value.toLong().toString() else value.toString()

  private fun same(want: Any?, got: Any?): Boolean = when {
    want is Double && got is Number -> want == got.toDouble()
    else -> want == got
  }

  companion object {
    private const val PLATFORM = "android"

    // The module's folder under npm test, its android folder under Gradle.
    private fun tableFile(): File =
      listOf("scenarios/playlist.json", "../scenarios/playlist.json").map(::File).first { it.isFile }

    @JvmStatic
    @Parameterized.Parameters(name = "{0}")
    fun scenarios(): List<Array<Any>> {
      @Suppress("UNCHECKED_CAST")
      val table = Json.parse(tableFile().readText()) as Map<String, Any?>
      @Suppress("UNCHECKED_CAST")
      return (table["scenarios"] as List<Map<String, Any?>>)
        .filter { it["only"] == null || it["only"] == PLATFORM }
        .map { arrayOf(it["name"] as String, it) }
    }
  }
}
