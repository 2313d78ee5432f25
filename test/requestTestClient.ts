// A plain axios instance whose adapter answers from a test's handler and records every request, so
// request-layer code runs against a real HTTP client without a server.
import { create as createAxios, type AxiosInstance, type InternalAxiosRequestConfig } from "axios";

import { axiosAnswer } from "./axiosAnswer";

export const TEST_API_BASE_URL = "http://api.test";

export interface SentRequest {
  method: string;
  /** The path as the caller gave it, query included. */
  url: string;
  /** The query parameters given apart from the path. */
  params: unknown;
  /** The parsed JSON body, or undefined. */
  body: unknown;
}

export interface TestAnswer {
  status?: number;
  data?: unknown;
}

export type TestHandler = (request: SentRequest) => TestAnswer | Promise<TestAnswer>;

export interface TestApiClient {
  apiClient: AxiosInstance;
  requests: SentRequest[];
  /** The urls of the requests sent so far, in order. */
  urls: () => string[];
  setHandler: (handler: TestHandler) => void;
}

/** Answers 200 with `{ data: [] }` until the test sets a handler. */
export function createTestApiClient(handler?: TestHandler): TestApiClient {
  let current: TestHandler = handler ?? (() => ({ data: { data: [] } }));
  const requests: SentRequest[] = [];
  const apiClient = createAxios({
    baseURL: TEST_API_BASE_URL,
    adapter: async (config: InternalAxiosRequestConfig) => {
      const request: SentRequest = {
        method: (config.method ?? "get").toUpperCase(),
        url: config.url ?? "",
        params: config.params,
        body: typeof config.data === "string" ? JSON.parse(config.data) : config.data,
      };
      requests.push(request);
      const { status = 200, data } = await current(request);
      return axiosAnswer(config, status, data, status < 400);
    },
  });
  return {
    apiClient,
    requests,
    urls: () => requests.map((request) => request.url),
    setHandler: (next) => {
      current = next;
    },
  };
}

export { deferred } from "./deferred";
