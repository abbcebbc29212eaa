/**
 * Runs before every test file: log lines are recorded (see `logs.ts`) and the console stays
 * quiet. The console methods are replaced outright rather than spied on, so a test's
 * `jest.restoreAllMocks()` or a line written after a test ended never makes noise; a test that
 * asserts on the console may still spy on it.
 */
import { setHttpLayerLoader } from '../net/http_layer';
import { loadNetworkLayer } from '../root/network_layer_loader';
import { clearLogs, installLogRecorder } from './logs';

const QUIET = ['log', 'info', 'warn', 'error', 'debug'] as const;
const silent = () => {};

for (const method of QUIET) console[method] = silent;
installLogRecorder();
// As start-up does: the first screen's holders reach the network layer through its loader.
setHttpLayerLoader(loadNetworkLayer);

beforeEach(() => clearLogs());
