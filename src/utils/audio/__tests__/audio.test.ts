/*
 * Exercises the read-aloud singleton and the explanation dialog's own player against fake players,
 * so no native audio module loads. The factory installed before each test records every player it
 * makes in `players`, in order of creation, and the tests then read the recorded calls or trigger
 * a finish or failure by hand. Completion and opening run asynchronously, so `settle` comes
 * between such a trigger and its assertions.
 */
import { Preferences } from '../../../platform/preferences';
import { setAudioPlayerFactory } from '../audio_player';
import { FakeAudioPlayer } from '../../../test_utils/fake_audio_player';
import { ExplanationVoice, InstructionVoiceProvider } from '../instruction_voice';
import { PlayVoiceUtils } from '../play_voice_utils';
import { settle } from '../../../test_utils/flush';

let players: FakeAudioPlayer[] = [];

beforeEach(() => {
  players = [];
  setAudioPlayerFactory(() => {
    const p = new FakeAudioPlayer();
    players.push(p);
    return p;
  });
  // Without this the singleton would keep the player made in an earlier test, and the new
  // `players` array would stay empty.
  PlayVoiceUtils.__resetForTests();
});

afterAll(() => setAudioPlayerFactory(null));

describe('PlayVoiceUtils', () => {
  it('a second reading replaces the first; the end reports its tag once', async () => {
    const callback = jest.fn();
    await PlayVoiceUtils.getInstance('isReading').play('https://a/title.mp3', { callback });
    await PlayVoiceUtils.getInstance('isReadOptions').play('https://a/options.mp3', { callback });
    // Changes only the tag for the next `play`; the running playback keeps the tag copied when it
    // started, so the completion still reports 'isReadOptions'.
    PlayVoiceUtils.getInstance('');
    PlayVoiceUtils.getInstance('');
    expect(players).toHaveLength(1);
    players[0].finish();
    await settle();
    expect(callback.mock.calls).toEqual([['isReadOptions']]);
    expect(players[0].calls.slice(-2)).toEqual(['seek:0', 'stop']);
  });

  it('an empty URL replaces the callback and plays nothing', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await PlayVoiceUtils.getInstance('isReading').play('https://a/1.mp3', { callback: first });
    await PlayVoiceUtils.getInstance('isReadOptions').play('', { callback: second });
    // An empty URL returns before the playing tag is copied, so the first recording goes on and
    // its end reaches `second` with the old tag 'isReading'.
    expect(players[0].calls).toEqual(['play:https://a/1.mp3']);
    players[0].finish();
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('isReading');
  });

  it('dispose during playback stops it without a completion; errors are swallowed', async () => {
    const callback = jest.fn();
    const voice = PlayVoiceUtils.getInstance('isReading');
    await voice.play('https://a/1.mp3', { callback });
    players[0].failNextStop = true;
    await expect(PlayVoiceUtils.getInstance('').dispose()).resolves.toBeUndefined();
    players[0].finish();
    await settle();
    expect(callback).not.toHaveBeenCalled();
    players[0].failNextPlay = true;
    await expect(voice.play('https://a/broken.mp3')).resolves.toBeUndefined();
  });

  it('stopping before any play makes no player; after a play it stops the one player', async () => {
    // `stopAll` checks for an existing instance instead of going through `getInstance`, which
    // would create a player.
    await PlayVoiceUtils.stopAll();
    expect(players).toHaveLength(0);
    await PlayVoiceUtils.getInstance('isReading').play('https://a/1.mp3');
    await PlayVoiceUtils.stopAll();
    expect(players).toHaveLength(1);
    expect(players[0].calls).toEqual(['play:https://a/1.mp3', 'stop']);
  });
});

describe('spoken explanation', () => {
  it('with autoPlay on, plays once although the fade-in rebuilds while it opens', async () => {
    const voice = new ExplanationVoice(true);
    voice.sync(true, 'https://a/voice.mp3');
    // Ignored because the first opening is still pending; the call after `settle` is ignored
    // because playback already matches the wanted state.
    voice.sync(true, 'https://a/voice.mp3');
    await settle();
    voice.sync(true, 'https://a/voice.mp3');
    expect(players[0].calls).toEqual(['play:https://a/voice.mp3']);
    expect(voice.isPlaying).toBe(true);
    await voice.release();
    expect(players[0].calls.slice(-2)).toEqual(['stop', 'release']);
  });

  it('with autoPlay off, only stops; without a voice, plays nothing', async () => {
    const off = new ExplanationVoice(false);
    // With the setting off the voice starts out marked as playing, so this first sync counts as a
    // change and reaches `stop`.
    off.sync(false, 'https://a/voice.mp3');
    await settle();
    expect(players[0].calls).toEqual(['stop']);
    const silent = new ExplanationVoice(true);
    silent.sync(true, null);
    await settle();
    // Index 1, since each `ExplanationVoice` creates its own player in its constructor.
    expect(players[1].calls).toEqual([]);
  });

  it('a failed opening leaves the dialog silent', async () => {
    const voice = new ExplanationVoice(true);
    players[0].failNextPlay = true;
    voice.sync(true, 'https://a/broken.mp3');
    await settle();
    expect(voice.isPlaying).toBe(false);
  });

  it.each([
    [{}, true],
    [{ autoPlay: false }, false],
  ])('the dialog holder reads autoPlay %j as %s', (stored, value) => {
    // Must come before the provider is built, as its default argument reads the preference at
    // construction.
    Preferences.__resetForTests(stored);
    expect(new InstructionVoiceProvider().value).toBe(value);
  });
});
