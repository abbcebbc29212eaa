type YieldingScheduler = { yield?: () => Promise<void> };

/**
 * Resolves in a task of its own: what follows runs after the browser has handled the input and
 * drawn what is waiting, so one tap or one long list does not become one long main-thread task.
 * `scheduler.yield` where the platform has it, else a message, which comes round sooner than a
 * timer (no minimum delay) and is not held by fake timers in tests.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise<void>((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
