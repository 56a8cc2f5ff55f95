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

export interface SentSms {
  mobileNumber: string;
  codeContent: string;
}

export interface StandInControl {
  mainUrl: string;
  clear(): Promise<void>;
  reset(): Promise<void>;
  fail(failure: Record<string, unknown>): Promise<unknown>;
  clearFailures(): Promise<unknown>;
  /**
   * Posts to the same route as `fail`; `method` is GET unless given.
   */
  answer(requestPath: string, body: unknown, method?: string): Promise<unknown>;
  delay(ms: number): Promise<unknown>;
  release(): Promise<unknown>;
  clearRequests(): Promise<unknown>;
  requests(filter?: { server?: string; path?: string }): Promise<ArrivedRequest[]>;
  /**
   * Undefined while the request log is empty.
   */
  lastRequest(): Promise<ArrivedRequest>;
  sms(): Promise<SentSms[]>;
  holdings<T = unknown>(): Promise<T>;
  staffPage(): Promise<string>;
  /**
   * Rejects unless the answer is a 303 redirect.
   */
  staffForm(route: string, fields?: Record<string, string>): Promise<void>;
  get<T = unknown>(route: string, headers?: Record<string, string>): Promise<T>;
  post<T = unknown>(route: string, body: unknown, headers?: Record<string, string>): Promise<T>;
}

export interface SentAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

export function send(
  url: string,
  options?: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<SentAnswer>;

export function standInControl(mainUrl: string): StandInControl;

export interface StandIn {
  /**
   * Read these by name: the `ports` list given to `startStandIn` begins with web.
   */
  ports: { main: number; image: number; gateway: number; web: number };
  main: string;
  image: string;
  gateway: string;
  control: StandInControl;
  /**
   * Resolves once the process has exited and its database folder is deleted.
   */
  stop(): Promise<void>;
}

export function startStandIn(options?: { ports?: number[]; fresh?: boolean }): Promise<StandIn>;
