export { CrashBoundary } from './crash_boundary';
export { CrashReporter, crashChannel } from './crash_reporter';
export type { FailureFilter } from './crash_reporter';
