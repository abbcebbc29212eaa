export { consoleSink, Logger, type LogLevel, type LogRecord, type LogSink } from './logger';
export {
  describeError,
  describeDetail,
  logSafeText,
  MAX_MESSAGE_CHARS,
  MAX_SERVER_TEXT_CHARS,
  redactSecrets,
  stackFrames,
} from './safe_text';
