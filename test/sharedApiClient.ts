// The process's one API client, pointed at a fake adapter. The client is made in `beforeAll` on a
// fake clock that each test's own fake clock replaces, so its start-up version check never runs.
import { getApiClient, type ApiClient } from "@/account/api";

import { createFakeHttpAdapter, type FakeHttpAdapter } from "./fakeHttpAdapter";

/** Call at the top of a test file; each test starts with fake timers at `now` and an empty request log. */
export function setUpSharedApiClient(now: Date | number): { http: () => FakeHttpAdapter; client: () => ApiClient } {
  let http: FakeHttpAdapter | undefined;
  let client: ApiClient | undefined;
  beforeAll(() => {
    jest.useFakeTimers();
    http = createFakeHttpAdapter();
    client = getApiClient(null, async () => undefined, null);
    client.defaults.adapter = http.adapter;
  });
  beforeEach(() => {
    jest.useFakeTimers({ now, doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] });
    http!.sent.length = 0;
    http!.setHandler(() => ({ data: {} }));
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return { http: () => http!, client: () => client! };
}
