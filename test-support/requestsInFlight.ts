import type { AxiosAdapter } from 'axios';

let inFlight = 0;

/** The adapter, counting the app's requests sent and not yet answered. */
export function counted(adapter: AxiosAdapter): AxiosAdapter {
  return (config) => {
    inFlight++;
    return adapter(config).finally(() => inFlight--);
  };
}

export const requestsInFlight = () => inFlight;
