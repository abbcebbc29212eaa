/*
 * Picks what carries the method channels: the native module if it is present, else the in-process
 * host. Both offer the same two operations, one for calls going out and one for setting the
 * handler of calls coming in.
 */
import { requireOptionalNativeModule } from 'expo';

import { nativeHost } from './native_host';
import { installStandInLifecycle } from './stand_in_lifecycle';
import type { ChannelBridge, MethodCallHandler } from './types';

interface NativeChannelsModule {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  addListener(
    event: 'onMethodCall',
    listener: (e: { channel: string; method: string; arguments: unknown; callId: string }) => void,
  ): { remove(): void };
  reply(callId: string, result: unknown): void;
}

/**
 * The phone's bridge module ("LanheChannels") carries the channels when the native host ships
 * it; without it (browser, tests, a host built without it) the in-process stand-in answers.
 */
function nativeBridge(): ChannelBridge | null {
  const mod = requireOptionalNativeModule<NativeChannelsModule>('LanheChannels');
  if (!mod) return null;
  const handlers = new Map<string, MethodCallHandler>();
  mod.addListener('onMethodCall', (e) => {
    const handler = handlers.get(e.channel);
    // The reply is matched to its call by `callId`. A channel without a handler, an undefined
    // result and a rejected promise are all answered with null.
    Promise.resolve(handler ? handler({ method: e.method, arguments: e.arguments }) : null).then(
      (result) => mod.reply(e.callId, result ?? null),
      () => mod.reply(e.callId, null),
    );
  });
  return {
    invoke: (channel, method, args) => mod.invokeMethod(channel, method, args),
    setIncomingHandler: (channel, handler) => {
      // A channel has one handler at a time: setting another replaces it, and null removes it.
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
  };
}

function standIn(): ChannelBridge {
  installStandInLifecycle(nativeHost);
  return nativeHost;
}

export const channelBridge: ChannelBridge = nativeBridge() ?? standIn();
