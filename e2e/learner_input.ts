/**
 * Text entry as a learner does it: a tap on the field (a click where the page has a mouse),
 * then the keys, one after another. Never a scripted fill, which would focus the field by
 * script and hide a field that loses its focus to the tap.
 */
import type { Locator } from 'playwright-core';

/** A finger on a touch screen, or a desktop mouse. */
export type Pointer = 'touch' | 'mouse';

/** A tap through the browser's own input: a touch tap, or a mouse click. */
export async function press(target: Locator, by: Pointer = 'touch'): Promise<void> {
  if (by === 'mouse') await target.click();
  else await target.tap();
}

/** Whether `field` has the page's focus. */
function isFocused(field: Locator): Promise<boolean> {
  return field.evaluate((el) => el === document.activeElement);
}

/** Waits until `field` holds `value`, and fails saying what it holds instead. */
export async function expectFieldHolds(field: Locator, value: string): Promise<void> {
  const handle = await field.elementHandle();
  await field
    .page()
    // No destructuring in page functions: the transpiled form would call helpers the page lacks.
    .waitForFunction(
      (arg) => (arg.el as HTMLInputElement).value === arg.want,
      {
        el: handle,
        want: value,
      },
      { timeout: 5000 },
    )
    .catch(() => undefined);
  expect(await field.inputValue()).toBe(value);
}

export interface TypeOptions {
  by?: Pointer;
  /** What the field then holds, where it filters the typing; the text itself by default. */
  holds?: string;
  /** Selects what the field holds and deletes it with the keys before typing. */
  replace?: boolean;
}

/**
 * Taps `field`, types `text` on the keyboard and checks what the field then holds. The tap must
 * leave the focus on the field: the keys go wherever the focus is.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { by = 'touch', holds = text, replace = false }: TypeOptions = {},
): Promise<void> {
  await press(field, by);
  const page = field.page();
  const handle = await field.elementHandle();
  // The click a touch tap makes may come a moment after the tap itself.
  await page
    .waitForFunction((el) => el === document.activeElement, handle, { timeout: 5000 })
    .catch(() => undefined);
  expect({ focusedAfterTap: await isFocused(field) }).toEqual({ focusedAfterTap: true });
  if (replace) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  await expectFieldHolds(field, holds);
}
