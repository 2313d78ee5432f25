// An axios adapter that answers from a test's handler and records what reached the network, so the
// real client with its interceptors runs without a server.
import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";

import { axiosAnswer } from "./axiosAnswer";

export interface SentRequest {
  method: string;
  /** The address as the caller gave it, relative to the base unless absolute. */
  url: string;
  baseURL: string | undefined;
  headers: Record<string, string>;
}

export interface FakeAnswer {
  status?: number;
  data?: unknown;
  /** No answer at all, as with no network. */
  networkError?: boolean;
  /** A stalled connection: no answer ever, until the request is aborted. */
  stall?: boolean;
}

export type FakeHandler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeHttpAdapter {
  adapter: AxiosAdapter;
  sent: SentRequest[];
  setHandler(handler: FakeHandler): void;
  /** The bearer token of each request sent, in order. */
  bearers(): (string | undefined)[];
  /** How many requests were aborted through their signal. */
  aborted(): number;
}

export function createFakeHttpAdapter(handler: FakeHandler = () => ({ data: {} })): FakeHttpAdapter {
  let current = handler;
  const sent: SentRequest[] = [];
  let aborted = 0;

  function stall(config: InternalAxiosRequestConfig, signal: InternalAxiosRequestConfig["signal"]): Promise<never> {
    return new Promise((_resolve, reject) => {
      // As the platform's adapters do: an aborted request ends with a cancellation.
      signal?.addEventListener?.("abort", () => {
        aborted += 1;
        reject(new CanceledError(undefined, undefined, config));
      });
    });
  }

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Taken when the request starts, as the platform's adapters do.
    const signal = config.signal;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === "string") headers[name] = value;
    }
    const request: SentRequest = {
      method: (config.method ?? "get").toUpperCase(),
      url: config.url ?? "",
      baseURL: config.baseURL,
      headers,
    };
    sent.push(request);
    // Answers arrive on a later turn of the event loop, as network completions do.
    await new Promise((resolve) => setImmediate(resolve));
    const answer = await current(request);
    if (answer.stall) return stall(config, signal);
    if (answer.networkError) throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config, {});
    const status = answer.status ?? 200;
    return axiosAnswer(config, status, answer.data, !config.validateStatus || config.validateStatus(status));
  };

  return {
    adapter,
    sent,
    setHandler(next) {
      current = next;
    },
    bearers() {
      return sent.map((request) => request.headers.Authorization?.replace(/^Bearer /, ""));
    },
    aborted: () => aborted,
  };
}

export { deferred } from "./deferred";
