/** Extra request headers for a call that does not go through `HttpUtils` (the IP location). */
export class RequestController {
  constructor(public headers: Record<string, string> = {}) {}
}
