let inFlight = 0;

type XhrClass = new () => XMLHttpRequest;

/**
 * Node's XMLHttpRequest for the tests: real HTTP to the stand-ins, addresses read as a browser
 * reads them (non-ASCII text percent-encoded), and the app's requests sent and not yet
 * finished counted.
 */
export function countedXhr(Base: XhrClass): XhrClass {
  return class CountedXMLHttpRequest extends Base {
    open(method: string, url: string | URL): void {
      super.open(method, new URL(url).href, true);
    }

    send(body?: Document | XMLHttpRequestBodyInit | null): void {
      inFlight++;
      this.addEventListener('loadend', () => inFlight--, { once: true });
      super.send(body);
    }
  };
}

export const requestsInFlight = () => inFlight;
