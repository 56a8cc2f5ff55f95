import axios from 'axios';

// Talks to the stand-in's test control API with a client of its own, so the app's
// defaults never leak into these calls.
const control = axios.create();

/** A client with no app defaults, for the stand-in's own pages and control calls. */
export const controlClient = control;

export interface ArrivedRequest {
  server: 'main' | 'gateway';
  method: string;
  path: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  /** Names and values as they were sent, in order. */
  rawHeaders: [string, string][];
  body: unknown;
  /** The body's text as it arrived; absent without a body. */
  rawBody?: string;
}

export function standInControl(mainUrl: string) {
  return {
    async requests(): Promise<ArrivedRequest[]> {
      return (await control.get(`${mainUrl}/__test/requests`)).data;
    },
    async lastRequest(): Promise<ArrivedRequest> {
      const all = await this.requests();
      return all[all.length - 1];
    },
    async clear(): Promise<void> {
      await control.delete(`${mainUrl}/__test/requests`);
      await control.delete(`${mainUrl}/__test/fail`);
    },
    async fail(failure: Record<string, unknown>): Promise<void> {
      await control.post(`${mainUrl}/__test/fail`, failure);
    },
  };
}
