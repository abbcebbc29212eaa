import type { DravoActionSheetOption } from '../../widgets/dravo/dravo_action_sheet';

const SEX_TEXTS: Readonly<Record<number, string>> = { 1: '男', 2: '女', 3: '未知' };
const SIGN_UP_TEXTS: Readonly<Record<number, string>> = { 1: '未知', 2: '未报考', 3: '已报考' };

function lookup(table: Readonly<Record<number, string>>, value: number | null | undefined) {
  return (value != null && table[value]) || '';
}

/** The sex row's text; "" for none or a value outside the table. */
export function sexText(sex: number | null | undefined): string {
  return lookup(SEX_TEXTS, sex);
}

/** The registration row's text; "" for none or a value outside the table. */
export function signUpText(status: number | null | undefined): string {
  return lookup(SIGN_UP_TEXTS, status);
}

/** A profile field the settings page changes through a choice sheet. */
export type ChoiceField = 'sex' | 'signUpStatus';

export const CHOICE_OPTIONS: Readonly<Record<ChoiceField, DravoActionSheetOption<number>[]>> = {
  sex: [
    { label: '男', key: 1 },
    { label: '女', key: 2 },
  ],
  signUpStatus: [
    { label: '已报考', key: 3 },
    { label: '未报考', key: 2 },
  ],
};

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** A byte count as the cache row shows it: two decimals and the unit, e.g. 1.50K. */
export function formatSize(bytes: number): string {
  let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let unit = 0;
  // Exactly 1024 stays in the smaller unit.
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}
