import type { Endpoint } from '../context';
import { ACCOUNT_ENDPOINTS } from './account';
import { CONTENT_ENDPOINTS } from './content';
import { EXAM_ENDPOINTS } from './exam';
import { PRACTICE_ENDPOINTS } from './practice';
import { SIGN_ENDPOINTS } from './signs';
import { STARTUP_ENDPOINTS } from './startup';
import { WRONG_ENDPOINTS } from './wrong';

/** Every endpoint under "velmora/v1/api/", by name. */
export const ENDPOINTS: ReadonlyMap<string, Endpoint> = new Map(
  [
    ...STARTUP_ENDPOINTS,
    ...ACCOUNT_ENDPOINTS,
    ...CONTENT_ENDPOINTS,
    ...PRACTICE_ENDPOINTS,
    ...EXAM_ENDPOINTS,
    ...WRONG_ENDPOINTS,
    ...SIGN_ENDPOINTS,
  ].map((e) => [e.name, e]),
);
