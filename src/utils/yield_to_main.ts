/**
 * Resolves in a task of its own: what follows runs after the browser has handled the input and
 * drawn what is waiting, so one tap or one answer does not become one long main-thread task. A
 * message comes round sooner than a timer (no minimum delay), where the platform has them.
 */
export function yieldToMain(): Promise<void> {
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
