/** Tells the short-video feed to play (true, its list became visible) or pause (false). */
export class NewsEvent {
  constructor(readonly isPlay: boolean) {}
}
