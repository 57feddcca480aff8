/** Where the program's messages go: the console, the developer log and the debug-print hook. */
export interface Logger {
  /** Console lines with fixed prefixes ("Ping url -> ", ...). */
  console(...parts: unknown[]): void;
  /** Details of user-facing failures. */
  developer(line: string): void;
  /** The toolkit's debug-print hook; start-up silences it. */
  debugPrint(line: string): void;
}

export function createLogger(sink: Pick<Console, 'log' | 'debug'> = console) {
  let debugPrint: (line: string) => void = (line) => sink.debug(line);
  const logger: Logger & { silenceDebugPrint(): void } = {
    console: (...parts) => sink.log(...parts),
    developer: (line) => sink.debug(`[dev] ${line}`),
    debugPrint: (line) => debugPrint(line),
    silenceDebugPrint() {
      debugPrint = () => {};
    },
  };
  return logger;
}
