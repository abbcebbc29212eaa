/**
 * What the logger wrote during the current test. The jest set-up routes every log line here
 * (and on to the silenced console), so tests read log lines without spying on the console.
 */
import { consoleSink, Logger, type LogRecord } from '../platform/logger';

const records: LogRecord[] = [];

/** Installed once by the jest set-up: records each line, then passes it to the console. */
export function installLogRecorder(): void {
  Logger.setLevel('debug');
  Logger.setSink((record) => {
    records.push(record);
    consoleSink(record);
  });
}

export function clearLogs(): void {
  records.length = 0;
}

/** The lines written since the test began, optionally of one level only. */
export function loggedLines(level?: LogRecord['level']): string[] {
  return records.filter((r) => !level || r.level === level).map((r) => r.line);
}

/** Every line written since the test began, joined, for "never contains" checks. */
export function allLogText(): string {
  return records.map((r) => r.line).join('\n');
}
