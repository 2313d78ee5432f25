import { AxiosError, getAdapter, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";

/** How long a request may go unanswered unless it asks for another limit. */
export const DEFAULT_TIMEOUT_MS = 30_000;

const LIMITED = Symbol("timeLimited");
type LimitedAdapter = AxiosAdapter & { [LIMITED]?: AxiosAdapter };

function timeoutError(config: InternalAxiosRequestConfig, ms: number): AxiosError {
  const message = config.timeoutErrorMessage || `timeout of ${ms}ms exceeded`;
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
  return new AxiosError(message, code, config);
}

/**
 * The request's adapter with its `timeout` enforced here, whatever the adapter does with it: the
 * platform's networking may leave a stalled connection pending for ever. A timed-out request fails
 * without an answer, as the HTTP client's own time-outs do, and the adapter's request is aborted.
 */
export function withTimeLimit(config: InternalAxiosRequestConfig): AxiosAdapter {
  const given = config.adapter as LimitedAdapter | undefined;
  // A request sent again (after a token refresh) already carries a limited adapter.
  const inner = given?.[LIMITED] ?? getAdapter(config.adapter, config);
  const limited: LimitedAdapter = (request) => {
    const ms = request.timeout;
    if (!ms || ms <= 0) return inner(request);
    const controller = new AbortController();
    const callerSignal = request.signal;
    const abort = () => controller.abort();
    if (callerSignal?.aborted) abort();
    else callerSignal?.addEventListener?.("abort", abort);
    request.signal = controller.signal;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(timeoutError(request, ms));
        abort();
      }, ms);
      const started = inner(request);
      // The adapter has taken the signal; the config the caller sees keeps its own.
      request.signal = callerSignal;
      started.then(resolve, reject).finally(() => {
        clearTimeout(timer);
        callerSignal?.removeEventListener?.("abort", abort);
      });
    });
  };
  limited[LIMITED] = inner;
  return limited;
}
