/**
 * The shared frame of a browser test file: one Chromium for the file, a reset stand-in with the
 * default configuration before each test, and every page opened by a test closed after it.
 */
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';

import { launchBrowser, openPhonePage, type PhonePage } from './browser';
import { storageScript } from './session';
import { readStackInfo } from './stack';
import { resetStandIn, setConfigVariant } from './stand_in';

export interface PhoneSuite {
  readonly browser: Browser;
  /** Closes `context` once the running test ends. */
  closeAfterTest(context: BrowserContext): void;
  /** Opens the app in a new phone page with `storage` in localStorage (`options`: a proxy…). */
  start(storage: Record<string, string>, options?: BrowserContextOptions): Promise<PhonePage>;
}

/** Registers the file's hooks; call at the top level of a test file. */
export function phoneSuite(): PhoneSuite {
  let browser: Browser | undefined;
  const open: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    await resetStandIn();
    await setConfigVariant('default');
  });

  afterEach(async () => {
    for (const context of open.splice(0)) await context.close();
  });

  const suite: PhoneSuite = {
    get browser() {
      if (!browser) throw new Error('the browser is not running yet');
      return browser;
    },
    closeAfterTest(context) {
      open.push(context);
    },
    async start(storage, options) {
      // Seeded after about:blank has loaded: the script would throw there (no localStorage).
      const phone = await openPhonePage(suite.browser, 'about:blank', undefined, options);
      open.push(phone.context);
      await phone.context.addInitScript(storageScript(storage));
      if (process.env.E2E_DEBUG) phone.page.on('console', (m) => console.log(m.text()));
      await phone.page.goto(readStackInfo().webUrl);
      return phone;
    },
  };
  return suite;
}
