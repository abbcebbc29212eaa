import type { GlobalConfig } from '../../models/global_config';

/** Header names whose values are secrets: never shown, whatever stored them. */
const SECRET_HEADERS = ['authorization', '__sign__', '__device_id__'];

export const MASK = '******';

function isSecret(name: string): boolean {
  return SECRET_HEADERS.includes(name.trim().toLowerCase());
}

function maskObject(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskObject);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = isSecret(key) ? MASK : maskObject(inner);
  }
  return out;
}

// `name: value`, `name=value`, `"name": "value"` and `{name: value}` (a map's text form), the
// value running to the next separator.
const PAIR = /(["']?)(authorization|__sign__|__device_id__)\1(\s*[:=]\s*)(["']?)([^"'\n,;&}\]]*)/gi;

/**
 * Stored request headers with the values of "Authorization", "__sign__" and "__device_id__"
 * replaced by a mask, whether the text is JSON or a plain "name: value" listing.
 */
export function maskHeaders(text: string): string {
  if (text === '') return '';
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json === 'object' && json !== null) return JSON.stringify(maskObject(json));
  } catch {
    // Not JSON: mask by pattern below.
  }
  return text.replace(
    PAIR,
    (_all, quote: string, name: string, sep: string, open: string) =>
      `${quote}${name}${quote}${sep}${open}${MASK}`,
  );
}

export interface DiagnosticsInput {
  appVersion: string;
  baseUrl: string;
  channel: string;
  channelPlatform: string;
  requestHeaders: string;
  config: GlobalConfig | null;
}

export interface DiagnosticsLine {
  label: string;
  value: string;
}

/** The seven lines of the diagnostics page. */
export function diagnosticsLines(input: DiagnosticsInput): DiagnosticsLine[] {
  return [
    { label: '当前版本：', value: ` V${input.appVersion}` },
    { label: '当前环境：', value: '正式环境' },
    { label: '服务器地址：', value: input.baseUrl },
    { label: '当前渠道：', value: input.channel || '未检测到当前渠道' },
    { label: '当前市场渠道：', value: input.channelPlatform || '未检测到当前市场渠道' },
    { label: '当前头部信息：', value: maskHeaders(input.requestHeaders) },
    { label: '当前配制文件：', value: input.config ? input.config.toString() : '' },
  ];
}
