/**
 * A client-side failure with a code and message of the error table. Its own module, so start-up
 * can tell it apart without loading the network layer.
 */
export class NetError extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg);
    this.name = 'NetError';
  }
}
