/*
 * Checks how a NetInfo reading becomes the app's kind and then the video screens' type, and that
 * three subscriptions over one replaceable service agree. The table calls the mapping functions
 * directly; the second test installs a fake service and drives it by hand, so its values don't
 * come from NetInfo.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { FakeConnectivity } from '../../../test_utils/fake_connectivity';
import {
  connectionStateOf,
  connectionTypeOf,
  Connectivity,
  networkKinds,
  onConnectedChange,
  setConnectivityService,
} from '..';

type Reading = Pick<NetInfoState, 'type' | 'isConnected'>;
/**
 * The cast lets the table pass plain strings where NetInfo's `type` is a fixed set of names.
 */
const reading = (type: string, isConnected: boolean | null) => ({ type, isConnected }) as Reading;

describe('one reading of the connection', () => {
  // kind as attribution reports it; the video screens' type on a phone and in the browser
  it.each<[string, boolean | null, string, string, string]>([
    ['wifi', true, 'wifi', 'wifi', 'wifi'],
    ['ethernet', true, 'ethernet', 'wifi', 'wifi'],
    ['cellular', true, 'mobile', 'mobile', 'mobile'],
    ['none', false, 'none', 'none', 'none'],
    ['unknown', null, 'unknown', 'other', 'wifi'],
    ['other', false, 'none', 'none', 'none'],
  ])('NetInfo %s (connected %s): kind %s, phone %s, browser %s', (type, up, kind, phone, web) => {
    const state = connectionStateOf(reading(type, up));
    expect(state).toEqual({ kind, connected: up });
    // The flag is passed explicitly because its default is fixed from Platform.OS at module load.
    expect(connectionTypeOf(state.kind, false)).toBe(phone);
    expect(connectionTypeOf(state.kind, true)).toBe(web);
  });
});

describe('the three views read the same service', () => {
  afterEach(() => setConnectivityService(null));

  it('video type, network kind and up/down follow one change', async () => {
    const fake = new FakeConnectivity('ethernet');
    setConnectivityService(fake);
    await expect(Connectivity.check()).resolves.toBe('wifi');
    await expect(networkKinds.current()).resolves.toBe('ethernet');
    const seen: unknown[] = [];
    const offs = [
      Connectivity.onChange((t) => seen.push(t)),
      networkKinds.onChange((k) => seen.push(k)),
      onConnectedChange((c) => seen.push(c)),
    ];
    fake.emit('none');
    // Listeners run in subscription order, and synchronously, since nothing is awaited after the
    // emit.
    expect(seen).toEqual(['none', 'none', false]);
    offs.forEach((off) => off());
    expect(fake.listenerCount).toBe(0);
  });
});
