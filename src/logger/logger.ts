/**
 * The app's one logger for its own lines. Levels and where each goes on the console:
 *
 * - `debug`: the developer log (in-app link errors of the website screen), console.debug.
 * - `debugPrint`: the toolkit's debug-print hook (the banner ad lines), console.debug. Start-up
 *   silences it, so those lines print nothing in the app.
 * - `info`: plain console printing (the ping lines, the interstitial ad lines), console.log.
 *   Values other than text (the parsed ping answer) are handed to the console as they are.
 * - `warn` and `error`: console.warn and console.error.
 *
 * Tests read what would have been printed with `captureLog()`, which keeps it off the console
 * until `stop()`.
 */

export type LogLevel = 'debug' | 'debugPrint' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  /** What was logged, as given. */
  parts: readonly unknown[];
  /** The parts as one line of text, separated by blanks. */
  text: string;
}

type Sink = (entry: LogEntry) => void;

const CONSOLE: Record<LogLevel, (...parts: unknown[]) => void> = {
  debug: (...parts) => console.debug(...parts),
  debugPrint: (...parts) => console.debug(...parts),
  info: (...parts) => console.log(...parts),
  warn: (...parts) => console.warn(...parts),
  error: (...parts) => console.error(...parts),
};

const consoleSink: Sink = (entry) => CONSOLE[entry.level](...entry.parts);

let sink: Sink = consoleSink;
const silenced = new Set<LogLevel>();

function textOf(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return String(part);
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

function write(level: LogLevel, parts: readonly unknown[]): void {
  if (silenced.has(level)) return;
  sink({ level, parts, text: parts.map(textOf).join(' ') });
}

export const logger = {
  debug: (...parts: unknown[]): void => write('debug', parts),
  debugPrint: (line: string): void => write('debugPrint', [line]),
  info: (...parts: unknown[]): void => write('info', parts),
  warn: (...parts: unknown[]): void => write('warn', parts),
  error: (...parts: unknown[]): void => write('error', parts),

  /** From now on lines of `level` produce no output at all. */
  silence(level: LogLevel): void {
    silenced.add(level);
  },
};

export interface LogCapture {
  readonly entries: readonly LogEntry[];
  /** Texts of the entries, of one level or of all. */
  lines(level?: LogLevel): string[];
  /** Stops capturing; what is logged afterwards goes where it went before. */
  stop(): void;
}

/** The message of a caught error, or the thrown value as text. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Collects what would be printed instead of printing it, until `stop()`. A capture starts with no
 * level silenced, so that it sees the silencing done while it runs; `stop()` puts back the
 * output and the silenced levels of before.
 */
export function captureLog(): LogCapture {
  const entries: LogEntry[] = [];
  const previousSink = sink;
  const previousSilenced = [...silenced];
  silenced.clear();
  sink = (entry) => void entries.push(entry);
  return {
    entries,
    lines: (level) =>
      entries.filter((entry) => level === undefined || entry.level === level).map((e) => e.text),
    stop: () => {
      sink = previousSink;
      silenced.clear();
      for (const level of previousSilenced) silenced.add(level);
    },
  };
}
