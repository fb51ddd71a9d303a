/**
 * What a page downloads: every finished response with its encoded size and the monotonic time
 * it finished, on the clock of `Performance.getMetrics`. The page's own responses come from the
 * DevTools protocol (`Network.loadingFinished.encodedDataLength`); those its service worker
 * fetches, which the page's session does not see, from Playwright's service-worker requests.
 */

const seconds = async (cdp, name) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === name).value;
};

/** Starts recording a page's network; call before the page navigates. */
async function recordNetwork(context, cdp) {
  const responses = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    responses.set(requestId, {
      url: request.url,
      type,
      fromServiceWorker: false,
      finishedAt: null,
    });
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const entry = responses.get(requestId);
    if (entry) entry.fromServiceWorker = Boolean(response.fromServiceWorker);
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    const entry = responses.get(requestId);
    if (entry) Object.assign(entry, { finishedAt: timestamp, bytes: encodedDataLength });
  });
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');

  // Playwright times a request on the wall clock: the monotonic clock is this far behind it.
  const wallAhead = Date.now() / 1000 - (await seconds(cdp, 'Timestamp'));
  const workerResponses = [];
  const pending = new Set();
  context.on('requestfinished', (request) => {
    if (!request.serviceWorker()) return;
    const sized = request.sizes().then(({ responseBodySize, responseHeadersSize }) => {
      const { startTime, responseEnd } = request.timing();
      workerResponses.push({
        url: request.url(),
        type: `Worker ${request.resourceType()}`,
        fromServiceWorker: false,
        finishedAt: (startTime + responseEnd) / 1000 - wallAhead,
        bytes: responseBodySize + responseHeadersSize,
      });
    });
    pending.add(sized);
    sized.catch(() => {}).finally(() => pending.delete(sized));
  });

  return {
    /** Responses that finished within [from, to], in monotonic seconds. */
    finished: async (from, to) => {
      await Promise.allSettled([...pending]);
      return [...responses.values(), ...workerResponses].filter(
        ({ finishedAt }) => finishedAt !== null && finishedAt >= from && finishedAt <= to,
      );
    },
    /** The monotonic time `ms` milliseconds after the document's navigation start. */
    sinceNavigation: async (ms) => (await seconds(cdp, 'NavigationStart')) + ms / 1000,
    now: () => seconds(cdp, 'Timestamp'),
  };
}

/** Bytes that came over the network; responses the service worker answered count as none. */
const downloaded = (responses) =>
  responses.reduce((sum, { bytes, fromServiceWorker }) => sum + (fromServiceWorker ? 0 : bytes), 0);

/** The same bytes by resource type (Document, Script, Image, Font, Fetch, Media …). */
const downloadedByType = (responses) => {
  const byType = {};
  for (const response of responses) {
    byType[response.type] = (byType[response.type] ?? 0) + downloaded([response]);
  }
  return byType;
};

module.exports = { recordNetwork, downloaded, downloadedByType };
