// The web build's identity client against a recording stand-in of the browser's fetch.
import * as webIdentity from "./identity.web";

// The web module offers what the native one does.
const surface: typeof import("./identity") = webIdentity;

/**
 * One scripted reply. An Error makes fetch itself reject; otherwise text is sent as it stands and
 * wins over body, which is sent as JSON, and with neither the reply is empty.
 */
type Answer = { status: number; body?: unknown; text?: string } | Error;

/**
 * Replies are taken from the front, one for each request, so a test lists them in the order of its
 * calls.
 */
let answers: Answer[] = [];
const sent: { url: string; body: Record<string, unknown> }[] = [];

beforeEach(() => {
  answers = [];
  sent.length = 0;
  // The fixed clock makes expiresAt exact, as the client adds expires_in to the current time. It
  // also puts the client's timeout under the test's control.
  jest.useFakeTimers({ now: new Date("2026-03-10T20:30:00Z") });
  global.fetch = jest.fn(async (url: string, init: { body: string }) => {
    sent.push({ url, body: JSON.parse(init.body) as Record<string, unknown> });
    // With no scripted reply left, a request gets 200 and an empty object. That is enough for
    // startSmsCode, which ignores the answer, but a token call would reject with invalid_json.
    const answer = answers.shift() ?? { status: 200, body: {} };
    if (answer instanceof Error) throw answer;
    const text = answer.text ?? (answer.body === undefined ? "" : JSON.stringify(answer.body));
    return { ok: answer.status >= 200 && answer.status < 300, status: answer.status, text: async () => text };
  }) as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

const tenant = { domain: "127.0.0.1:8790", clientId: "client-1" };
const client = () => surface.createIdentityClient(tenant);

describe("identity client for the web build", () => {
  it.each([
    ["127.0.0.1:8790", "http://127.0.0.1:8790/passwordless/start"],
    ["localhost:8790", "http://localhost:8790/passwordless/start"],
    ["tenant.example.com", "https://tenant.example.com/passwordless/start"],
    ["127.0.0.1.example.com", "https://127.0.0.1.example.com/passwordless/start"],
  ])("speaks plain http only to a tenant on this machine (%s)", async (domain, url) => {
    await surface.createIdentityClient({ domain, clientId: "c" }).startSmsCode("+13125550123");
    expect(sent[0]?.url).toBe(url);
  });

  it("asks for an SMS code, then logs in with it for the audience and scope", async () => {
    answers = [
      { status: 200, body: { _id: "x" } },
      { status: 200, body: { access_token: "access", refresh_token: "refresh", id_token: "id", expires_in: 3600 } },
    ];
    await client().startSmsCode("+13125550123");
    const credentials = await client().loginWithSmsCode({
      phoneNumber: "+13125550123",
      code: "123456",
      audience: "http://api/drivers",
      scope: "profile offline_access",
    });

    // The caller asked for "profile offline_access"; the client puts "openid" in front because it
    // was absent from the scope.
    expect(sent.map((request) => request.body)).toEqual([
      { client_id: "client-1", connection: "sms", phone_number: "+13125550123", send: "code" },
      {
        grant_type: "http://auth0.com/oauth/grant-type/passwordless/otp",
        client_id: "client-1",
        username: "+13125550123",
        otp: "123456",
        realm: "sms",
        audience: "http://api/drivers",
        scope: "openid profile offline_access",
      },
    ]);
    // 20:30 plus 3600 seconds is 21:30. Date.parse gives milliseconds, hence the division to reach
    // Unix seconds.
    expect(credentials).toEqual({
      accessToken: "access",
      refreshToken: "refresh",
      idToken: "id",
      expiresAt: Date.parse("2026-03-10T21:30:00Z") / 1000,
    });
  });

  it("refreshes with the refresh-token grant and revokes at the revocation endpoint", async () => {
    // The second reply has no body, as a revocation needs none: empty text is not parsed, and the
    // 200 status alone makes it a success.
    answers = [{ status: 200, body: { access_token: "new", expires_in: 60 } }, { status: 200 }];
    // The answer carried no new refresh token, so the field stays undefined and the client does
    // not fill in the old one.
    await expect(client().refreshToken("refresh-1")).resolves.toEqual({
      accessToken: "new",
      refreshToken: undefined,
      idToken: undefined,
      expiresAt: Date.parse("2026-03-10T20:31:00Z") / 1000,
    });
    await client().revokeRefreshToken("refresh-1");
    expect(sent).toEqual([
      {
        url: "http://127.0.0.1:8790/oauth/token",
        body: { grant_type: "refresh_token", client_id: "client-1", refresh_token: "refresh-1" },
      },
      { url: "http://127.0.0.1:8790/oauth/revoke", body: { client_id: "client-1", token: "refresh-1" } },
    ]);
  });

  // The HTML reply cannot be parsed, so both name and message are built from the status. The last
  // row shows that a 200 status is not enough: without access_token and a numeric expires_in the
  // login fails.
  it.each<[string, Answer, { name: string; message: string }]>([
    [
      "the OAuth error and its description",
      { status: 403, body: { error: "invalid_grant", error_description: "Wrong phone number or verification code." } },
      { name: "invalid_grant", message: "Wrong phone number or verification code." },
    ],
    ["the status, without a JSON body", { status: 502, text: "<html>Bad gateway</html>" }, { name: "http_error_502", message: "HTTP 502 error" }],
    ["a failed connection", new TypeError("Failed to fetch"), { name: "NetworkError", message: "Failed to fetch" }],
    [
      "an answer without tokens",
      { status: 200, body: { token_type: "Bearer" } },
      { name: "invalid_json", message: "The identity provider answered without usable tokens" },
    ],
  ])("reports a failure by %s", async (_case, answer, failure) => {
    answers = [answer];
    await expect(client().loginWithSmsCode({ phoneNumber: "+13125550123", code: "000000" })).rejects.toMatchObject(failure);
  });

  it("gives up on a tenant that does not answer", async () => {
    // This fetch settles only when its signal is aborted, so the promise would stay pending if the
    // client did not pass its signal on.
    global.fetch = jest.fn(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => init.signal.addEventListener("abort", () => reject(new Error("aborted")))),
    ) as unknown as typeof fetch;
    // Not awaited yet: the call runs synchronously as far as fetch, so its timer is already set
    // when the clock is moved by exactly the 30 second limit.
    const start = client().startSmsCode("+13125550123");
    jest.advanceTimersByTime(30_000);
    // The client replaces the "aborted" error with its own message after seeing that its signal
    // was aborted.
    await expect(start).rejects.toMatchObject({ name: "NetworkError", message: "The identity provider did not answer in time" });
  });

  it("refuses the browser login, which needs the system browser", async () => {
    await expect(client().browserLogin({})).rejects.toMatchObject({ name: "UnsupportedOperation" });
    // The refusal must come before any request is made.
    expect(sent).toEqual([]);
  });
});
