/** The height the native side reported for a loaded ad view. */
export class AdViewInfo {
  adviewheight: number | null;

  constructor(adviewheight: number | null = null) {
    this.adviewheight = adviewheight;
  }
}
