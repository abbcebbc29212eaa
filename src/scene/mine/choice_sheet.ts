import type { ChoiceField } from './settings_data';

/** The one save a choice sheet makes; the callback runs after the server accepted it. */
export type SaveChoice = (fields: Record<string, number>, saved: () => void) => Promise<unknown>;

/**
 * The life of one open choice sheet. It closes only itself and only once: a late "saved"
 * callback after the learner already closed it ("取消", the barrier, Back) does nothing, and a
 * second tap while a save runs is ignored, so nothing can ever close the page beneath.
 */
export class ChoiceSheetSession {
  private closed = false;
  private saving = false;

  constructor(
    private readonly field: ChoiceField,
    private readonly save: SaveChoice,
    /** Closes this sheet's own dialog entry. */
    private readonly closeSheet: () => void,
    /** Redraws the page after the save was accepted. */
    private readonly onSaved: () => void = () => {},
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  /** A tap on an option: one save at a time; the sheet stays open until the save is accepted. */
  async choose(key: number): Promise<void> {
    if (this.closed || this.saving) return;
    this.saving = true;
    try {
      await this.save({ [this.field]: key }, () => {
        if (this.closed) return;
        this.onSaved();
        this.close();
      });
    } catch {
      // The session store has shown the failure; the sheet stays open for another try.
    } finally {
      this.saving = false;
    }
  }

  /** Closes the sheet once; later calls (and the dialog's own closing) are no-ops. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.closeSheet();
  }

  /** The dialog was closed from outside (取消, the barrier, Back): forget it without closing again. */
  markClosed(): void {
    this.closed = true;
  }
}
