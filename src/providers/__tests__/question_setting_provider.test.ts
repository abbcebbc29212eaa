/*
 * Checks that the answer settings live in the preferences: both switches read as on when nothing
 * is stored, and a change is written and announced at once.
 */
import { Preferences } from '../../platform/preferences';
import { QuestionSettingProvider, readAutoPlay, readJumpNext } from '../question_setting_provider';

describe('answer settings', () => {
  it('shows both switches on after a fresh install', () => {
    Preferences.__resetForTests({});
    const s = QuestionSettingProvider.fromPreferences();
    expect([s.jumpNext, s.autoPlay]).toEqual([true, true]);
  });

  it('writes each change at once, and a reopened sheet shows the stored values', () => {
    Preferences.__resetForTests({});
    const s = QuestionSettingProvider.fromPreferences();
    const notify = jest.fn();
    s.addListener(notify);
    s.changeJumpNext(false);
    expect(Preferences.getBool('jumpNext')).toBe(false);
    expect(readJumpNext()).toBe(false);
    s.changeAutoPlay(false);
    expect(readAutoPlay()).toBe(false);
    expect(notify).toHaveBeenCalledTimes(2);
    // The second instance shares just the preferences with the first, so its values show that both
    // changes were stored.
    const again = QuestionSettingProvider.fromPreferences();
    expect([again.jumpNext, again.autoPlay]).toEqual([false, false]);
  });
});
