/** A test-mode stand-in for one test file: started once, reset before each test. */
import { type RunningDevServer, startDevServer } from '../server';
import { postJson } from './http';
import { StandInClient } from './signed_client';

export interface TestStandIn {
  /** The running server's origin, e.g. "http://127.0.0.1:54321". */
  readonly origin: string;
  /** A client already logged in as `phone`. */
  loggedIn(phone?: string): Promise<StandInClient>;
}

/** Registers the file's hooks; call at the top level of a test file. */
export function testStandIn(): TestStandIn {
  let server: RunningDevServer | undefined;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, testMode: true });
  });

  afterAll(async () => {
    await server?.close();
  });

  beforeEach(async () => {
    await postJson(`${standIn.origin}/__inspect/reset`, {});
  });

  const standIn: TestStandIn = {
    get origin() {
      if (!server) throw new Error('the stand-in is not running yet');
      return server.origin;
    },
    async loggedIn(phone = '13800000001') {
      const client = new StandInClient(standIn.origin);
      await client.login(phone);
      return client;
    },
  };
  return standIn;
}
