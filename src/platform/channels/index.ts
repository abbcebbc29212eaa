export { channelBridge } from './bridge';
export { MethodChannel, MissingPluginException, PlatformException } from './method_channel';
export type { MethodCall, MethodCallHandler } from './method_channel';
export { nativeHost } from './native_host';
export type { RecordedCall } from './native_host';
