import { ChangeNotifier, ValueNotifier } from '../../providers/change_notifier';
import { readAutoPlay } from '../../providers/question_setting_provider';
import { createPlayer, type AudioPlayer } from './audio_player';

/** Carries "autoPlay", as read when an explanation dialog opens, into that dialog. */
export class InstructionVoiceProvider extends ValueNotifier<boolean> {
  constructor(value: boolean = readAutoPlay()) {
    super(value);
  }
}

/**
 * The explanation dialog's own player for the spoken explanation, apart from the read-aloud
 * player. `sync` is called at every build of the dialog's content; an opening in progress counts
 * as playing, so a rebuild during the opening (the fade-in) never opens the recording twice.
 * Listeners hear when playback starts, stops or reaches its end, so the dialog can show it.
 */
export class ExplanationVoice extends ChangeNotifier {
  private readonly player: AudioPlayer = createPlayer();
  private readonly unsubscribe: () => void;
  /** Starts as the opposite of the setting, so the first build acts on it. */
  private playing: boolean;
  private opening = false;
  /** One opening per dialog: a recording that failed to open is not tried at every rebuild. */
  private tried = false;
  private released = false;

  constructor(autoPlay: boolean) {
    super();
    this.playing = !autoPlay;
    this.unsubscribe = this.player.onComplete(() => this.setPlaying(false));
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Brings playback in line with `wanted` (the dialog's `InstructionVoiceProvider` value). */
  sync(wanted: boolean, url: string | null | undefined): void {
    if (this.released || this.opening || wanted === this.playing) return;
    if (wanted) void this.start(url);
    else void this.halt();
  }

  /**
   * The learner's play or stop: the dialog's wanted state flips and playback follows it. A stop
   * may be followed by a new play from the beginning.
   */
  toggle(provider: InstructionVoiceProvider, url: string | null | undefined): void {
    if (this.released || this.opening) return;
    this.tried = false;
    provider.value = !this.playing;
    this.sync(provider.value, url);
  }

  /** Stops and frees the player; the dialog has closed. */
  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.unsubscribe();
    try {
      await this.player.stop();
    } catch {
      // Closing goes on regardless.
    }
    this.player.release();
  }

  private async start(url: string | null | undefined): Promise<void> {
    if (!url || this.tried) return;
    this.tried = true;
    this.opening = true;
    try {
      await this.player.play(url);
      // The dialog may have closed while the recording was opening.
      if (this.released) await this.player.stop();
      else this.setPlaying(true);
    } catch {
      // A recording that cannot be played leaves the dialog silent.
    } finally {
      this.opening = false;
    }
  }

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    if (!this.released) this.notifyListeners();
  }

  private async halt(): Promise<void> {
    this.setPlaying(false);
    try {
      await this.player.stop();
    } catch {
      // Ignored: nothing is playing that matters.
    }
  }
}
