/** A cancel handle: put `token` in the options of one or more requests; `cancel` ends them. */
export interface CancelHandle {
  token: AbortSignal;
  cancel: () => void;
}

export function createCancelToken(): CancelHandle {
  const controller = new AbortController();
  return { token: controller.signal, cancel: () => controller.abort() };
}

export interface RequestOptions {
  headers?: Record<string, string>;
  cancelToken?: AbortSignal;
  /** How long to wait for the answer; 20 s when not given. */
  timeoutMs?: number;
}
