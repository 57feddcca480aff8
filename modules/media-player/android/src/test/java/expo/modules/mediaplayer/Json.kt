package expo.modules.mediaplayer

/** Just enough JSON for the scenario tables: objects, arrays, strings, numbers, true, false, null. */
object Json {
  fun parse(text: String): Any? {
    val reader = Reader(text)
    val value = reader.value()
    reader.skipSpace()
    require(reader.done()) { "Unexpected text at ${reader.at}" }
    return value
  }

  private class Reader(private val text: String) {
    var at = 0

    fun done() = at >= text.length

    fun skipSpace() {
      while (!done() && text[at].isWhitespace()) at++
    }

    fun value(): Any? {
      skipSpace()
      require(!done()) { "Unexpected end of JSON" }
      return when (val c = text[at]) {
        '{' -> obj()
        '[' -> array()
        '"' -> string()
        't' -> word("true", true)
        'f' -> word("false", false)
        'n' -> word("null", null)
        else -> if (c == '-' || c.isDigit()) number() else error("Unexpected '$c' at $at")
      }
    }

    private fun obj(): Map<String, Any?> {
      val map = linkedMapOf<String, Any?>()
      at++
      skipSpace()
      if (text[at] == '}') return map.also { at++ }
      while (true) {
        skipSpace()
        val key = string()
        skipSpace()
        expect(':')
        map[key] = value()
        skipSpace()
        if (text[at] == ',') at++ else return map.also { expect('}') }
      }
    }

    private fun array(): List<Any?> {
      val list = mutableListOf<Any?>()
      at++
      skipSpace()
      if (text[at] == ']') return list.also { at++ }
      while (true) {
        list.add(value())
        skipSpace()
        if (text[at] == ',') at++ else return list.also { expect(']') }
      }
    }

    private fun string(): String {
      expect('"')
      val out = StringBuilder()
      while (text[at] != '"') {
        val c = text[at++]
        if (c != '\\') {
          out.append(c)
          continue
        }
        when (val escaped = text[at++]) {
          'n' -> out.append('\n')
          't' -> out.append('\t')
          'r' -> out.append('\r')
          'b' -> out.append('\b')
          'f' -> out.append('\u000c')
          'u' -> out.append(text.substring(at, at + 4).toInt(16).toChar()).also { at += 4 }
          else -> out.append(escaped)
        }
      }
      at++
      return out.toString()
    }

    private fun number(): Double {
      val start = at
      while (!done() && (text[at].isDigit() || text[at] in "+-.eE")) at++
      return text.substring(start, at).toDouble()
    }

    private fun word(word: String, value: Any?): Any? {
      require(text.startsWith(word, at)) { "Unexpected text at $at" }
      at += word.length
      return value
    }

    private fun expect(c: Char) {
      require(!done() && text[at] == c) { "Expected '$c' at $at" }
      at++
    }
  }
}
