import { randomBytes } from 'node:crypto';

import type { Endpoint } from '../context';
import { buildGlobalConfig } from '../data/global_config';

/** Device registration keys the app may send, by platform. */
const DEVICE_KEYS = ['model', 'IMEI', 'OAID', 'IDFA', 'deviceIdentifier'];

const globalConfig: Endpoint = {
  name: 'GlobleConfig',
  method: 'GET',
  auth: false,
  handle(call) {
    return buildGlobalConfig(call.ctx.configVariant, call.ctx.origin);
  },
};

/**
 * Registers the device at every start: a device already known keeps its id, a new one gets a
 * fresh id. The signing token is derived from the id (see lib/sign.ts), so it is the same each
 * time and survives a restart of the stand-in.
 */
const deviceSignUp: Endpoint = {
  name: 'device/signUp',
  method: 'POST',
  auth: false,
  handle(call) {
    const known = call.deviceId;
    const deviceId = known ?? `dv${randomBytes(12).toString('hex')}`;
    call.ctx.store.registerDevice(
      deviceId,
      DEVICE_KEYS.filter((k) => typeof call.params[k] === 'string'),
    );
    const now = new Date(call.ctx.now()).toISOString();
    return {
      deviceId,
      model: typeof call.params.model === 'string' ? call.params.model : null,
      status: 1,
      id: call.ctx.store.deviceCount(),
      createTime: now,
      updateTime: now,
      token: call.ctx.deviceToken(deviceId),
    };
  },
};

export const STARTUP_ENDPOINTS: Endpoint[] = [globalConfig, deviceSignUp];
