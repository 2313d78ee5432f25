import { AxiosError, AxiosHeaders, type AxiosResponse } from "axios";

import { performWithExponentialBackoff } from "./backoff";

const config = { headers: new AxiosHeaders() };
const answer = (status: number): AxiosResponse => ({ status, statusText: "", data: {}, headers: {}, config });
const failedWith = (status: number) =>
  new AxiosError(`Request failed with status code ${status}`, "ERR_BAD_REQUEST", config, {}, answer(status));
const noNetwork = () => new AxiosError("Network Error", "ERR_NETWORK", config, {});

const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value, error: undefined }),
    (error: unknown) => ({ value: undefined, error: error as Error }),
  );

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Advances through the expected waits, checking that no attempt comes a millisecond early. */
async function expectAttemptsAfter(performRequest: jest.Mock, waitsMs: number[]) {
  await jest.advanceTimersByTimeAsync(0);
  expect(performRequest).toHaveBeenCalledTimes(1);
  for (const [index, waitMs] of waitsMs.entries()) {
    await jest.advanceTimersByTimeAsync(waitMs - 1);
    expect(performRequest).toHaveBeenCalledTimes(index + 1);
    await jest.advanceTimersByTimeAsync(1);
    expect(performRequest).toHaveBeenCalledTimes(index + 2);
  }
}

describe("performWithExponentialBackoff", () => {
  it("retries a failure without an answer after 1, 2, 4 … 512 s, then gives up", async () => {
    const performRequest = jest.fn(() => Promise.reject(noNetwork()));
    const result = settle(performWithExponentialBackoff({ performRequest }));

    await expectAttemptsAfter(performRequest, [1, 2, 4, 8, 16, 32, 64, 128, 256, 512].map((s) => s * 1000));

    expect((await result).error?.message).toBe("max retries exceeded");
    expect(performRequest).toHaveBeenCalledTimes(11);
  });

  it("caps one wait at 900000 ms", async () => {
    const performRequest = jest.fn(() => Promise.reject(new Error("app outdated")));
    const result = settle(performWithExponentialBackoff({ performRequest, maxRetries: 11 }));

    await jest.advanceTimersByTimeAsync(1023 * 1000);
    expect(performRequest).toHaveBeenCalledTimes(11);
    await jest.advanceTimersByTimeAsync(899_999);
    expect(performRequest).toHaveBeenCalledTimes(11);
    await jest.advanceTimersByTimeAsync(1);
    expect(performRequest).toHaveBeenCalledTimes(12);
    expect((await result).error?.message).toBe("max retries exceeded");
  });

  it("retries the answers forceRetry asks for and gives the first one it accepts", async () => {
    const performRequest = jest
      .fn()
      .mockResolvedValueOnce(answer(204))
      .mockRejectedValueOnce(failedWith(500))
      .mockResolvedValueOnce(answer(200));
    const result = performWithExponentialBackoff({ performRequest, forceRetry: (response) => response.status !== 200 });

    await expectAttemptsAfter(performRequest, [1000, 2000]);
    expect((await result).status).toBe(200);
  });

  it("gives a failed request's answer, not the failure, when forceRetry accepts it", async () => {
    const performRequest = jest.fn(() => Promise.reject(failedWith(422)));
    const response = await performWithExponentialBackoff({ performRequest, forceRetry: (r) => r.status !== 422 });
    expect(response.status).toBe(422);
    expect(performRequest).toHaveBeenCalledTimes(1);
  });

  it("takes any answer when there is no forceRetry", async () => {
    const performRequest = jest.fn(() => Promise.reject(failedWith(500)));
    expect((await performWithExponentialBackoff({ performRequest })).status).toBe(500);
  });
});
