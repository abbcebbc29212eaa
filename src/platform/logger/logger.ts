import { Settings, type LogLevelName } from '../../config/settings';
import { formatLine } from './safe_text';

export type LogLevel = Exclude<LogLevelName, 'silent'>;

const RANK: Record<LogLevelName, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

/** One written line and its level. */
export interface LogRecord {
  level: LogLevel;
  line: string;
}

export type LogSink = (record: LogRecord) => void;

/** Debug and info lines go to `console.log`, so the device log shows them as one stream. */
export const consoleSink: LogSink = ({ level, line }) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

/** Release builds never write below warnings, whatever the setting says. */
function effectiveLevel(wanted: LogLevelName, release: boolean): LogLevelName {
  return release && RANK[wanted] < RANK.warn ? 'warn' : wanted;
}

const isRelease = typeof __DEV__ !== 'undefined' ? !__DEV__ : process.env.NODE_ENV === 'production';

let level: LogLevelName = effectiveLevel(Settings.logLevel, isRelease);
let sink: LogSink = consoleSink;

function write(at: LogLevel, message: string, details: readonly unknown[]): void {
  if (RANK[at] < RANK[level]) return;
  // Formatting is skipped for dropped lines, and a failing sink never breaks the caller.
  try {
    sink({ level: at, line: formatLine(message, details) });
  } catch {
    // Nothing to report to.
  }
}

/**
 * The app's one logger. Every line is cleaned and cut, named secrets are masked, and details are
 * summarised (objects by their size), so no token, signature or answer data is ever written.
 */
export const Logger = {
  debug(message: string, ...details: unknown[]): void {
    write('debug', message, details);
  },
  info(message: string, ...details: unknown[]): void {
    write('info', message, details);
  },
  warn(message: string, ...details: unknown[]): void {
    write('warn', message, details);
  },
  error(message: string, ...details: unknown[]): void {
    write('error', message, details);
  },

  get level(): LogLevelName {
    return level;
  },

  /** Changes the threshold; a release build still stays at warnings or above. */
  setLevel(next: LogLevelName, release = isRelease): void {
    level = effectiveLevel(next, release);
  },

  /** Routes lines to `next` (tests record them); returns the sink it replaced. */
  setSink(next: LogSink): LogSink {
    const previous = sink;
    sink = next;
    return previous;
  },
};
