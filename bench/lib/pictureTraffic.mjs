// Picture requests to the image server as Chromium's network layer sees them (DevTools
// protocol): which went to the network and how many bytes came over it, which the cache served.
export async function watchPictures(context, page, imageUrl) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let requests = new Map();
  const entry = (id) => requests.get(id);
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.startsWith(imageUrl)) {
      requests.set(event.requestId, {
        url: event.request.url,
        cached: false,
        bytes: 0,
        done: false,
      });
    }
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    const request = entry(event.requestId);
    if (request) request.cached = true;
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = entry(event.requestId);
    if (request && (event.response.fromDiskCache || event.response.fromPrefetchCache)) {
      request.cached = true;
    }
  });
  const finish = (event) => {
    const request = entry(event.requestId);
    if (!request) return;
    request.done = true;
    if (!request.cached) request.bytes = event.encodedDataLength ?? 0;
  };
  cdp.on('Network.loadingFinished', finish);
  cdp.on('Network.loadingFailed', finish);

  return {
    /** Starts a new count. */
    reset() {
      requests = new Map();
    },
    /** Waits until no picture request has been open or started for `quietMs`. */
    async settle(quietMs = 500, timeoutMs = 15_000) {
      const deadline = Date.now() + timeoutMs;
      let lastSize = -1;
      let quietSince = Date.now();
      while (Date.now() < deadline) {
        const open = [...requests.values()].some((r) => !r.done);
        if (open || requests.size !== lastSize) {
          lastSize = requests.size;
          quietSince = Date.now();
        } else if (Date.now() - quietSince >= quietMs) return;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    totals() {
      const all = [...requests.values()];
      const network = all.filter((r) => !r.cached);
      return {
        requests: all.length,
        fromNetwork: network.length,
        fromCache: all.length - network.length,
        bytes: network.reduce((sum, r) => sum + r.bytes, 0),
      };
    },
  };
}
