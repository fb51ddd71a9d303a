/** Path of the ping request. */
export const pingPath = '/v3/ping/';
/** Path of the event report. */
export const eventPath = '/v3/event/';

export type QueryParams = readonly (readonly [key: string, value: string])[];

/**
 * An HTTPS address on the host of `serverBase` (its scheme, port and path are dropped). The
 * values hold only unreserved characters, so the query is joined as it stands, in order.
 */
export function telemetryUrl(serverBase: string, path: string, params: QueryParams): string {
  const host = new URL(serverBase).hostname;
  const query = params.map(([key, value]) => `${key}=${value}`).join('&');
  return `https://${host}${path}?${query}`;
}

/** The ping's query: protocol version, app key, first-ping and back-from-background flags, cache buster. */
export function pingParams(
  appKey: string,
  first: boolean,
  returnedFromBackground: boolean,
  nowMs: number,
): QueryParams {
  return [
    ['_v', '3'],
    ['a', appKey],
    ['l', first ? '1' : '0'],
    ['f', returnedFromBackground ? '1' : '0'],
    ['_cb', String(nowMs)],
  ];
}

/** The text that an event report signs; `t` is the same text as the report's "t". */
export function eventMessage(appKey: string, t: string, network: string, event: string): string {
  return `${appKey}:${t}:${network}:${event}`;
}

/** The event report's query. */
export function eventParams(
  appKey: string,
  network: string,
  event: string,
  t: string,
  signature: string,
): QueryParams {
  return [
    ['_v', '3'],
    ['a', appKey],
    ['n', network],
    ['e', event],
    ['t', t],
    ['_s', signature],
  ];
}
