/*
 * Drives the provider through a rendered hook, with canned answers for the partner request, a fake
 * file system for logo downloads and the app's real preference storage. The cases cover the
 * signed-out defaults, loading, the stored copy, answers with and without a partner, failed
 * requests and downloads, and a change of partner across two sign-ins. Two outcomes are kept apart
 * throughout: defaults, which are a decided result, and undefined fields, which mean that nothing
 * is known yet.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { prefStoreRegistry, storage } from "@/account/stores";
import { renderAccountHook, type Answers } from "@test/accountTree";
import { fileSystemFake } from "@test/fakes/fileSystem";
import { deferred, type TestAnswer } from "@test/requestTestClient";

import { ChannelPartnerContextProvider, useChannelPartnerContext } from "./index";
import { logoFileName, PARTNER_LOGO_FOLDER } from "./logoCache";

const CHANNEL_PARTNER = "/driver_portal/driver/channel_partner";
const STORED_COPY = "channelPartner.cachedApiResponse";
const HEADER_LOGO = "https://cdn.partner.example/header.png";
const CARD_LOGO = "https://cdn.partner.example/card.svg";

/**
 * The outer `data` is the answer's body, the inner one the document's resource. Without attributes
 * the resource is null, not absent.
 */
const partnerDocument = (attributes?: Record<string, unknown>): TestAnswer => ({
  data: { data: attributes ? { id: "7", type: "channel_partner", attributes } : null },
});
const brandedPartner = { full_name: "Ranvik Fuels", display_logo: HEADER_LOGO, card_logo: CARD_LOGO, show_custom_logo: true };
/**
 * Built with the cache's own naming function, so these tests follow the file naming rule without
 * fixing it.
 */
const cachedPath = (address: string, kind: "header" | "card") => `${PARTNER_LOGO_FOLDER}/${logoFileName(address, kind)}`;

function renderPartner(answers: Answers, { signedIn = true }: { signedIn?: boolean } = {}) {
  // A null token set means signed out; otherwise the option is left out and the helper's own
  // default applies.
  return renderAccountHook(() => useChannelPartnerContext(), {
    answers,
    providers: [ChannelPartnerContextProvider],
    ...(signedIn ? {} : { accessToken: null }),
  });
}

beforeEach(() => {
  // Both logos can be downloaded unless a test sets another result for the same address, which
  // replaces this one.
  fileSystemFake.downloads.set(HEADER_LOGO, { status: 200, body: "png" });
  fileSystemFake.downloads.set(CARD_LOGO, { status: 200, body: "<svg/>" });
});

describe("ChannelPartnerContextProvider", () => {
  it("while signed out gives the maker's name and the default logos, and asks nothing", async () => {
    const { result, requestedPaths } = renderPartner({ [CHANNEL_PARTNER]: partnerDocument(brandedPartner) }, { signedIn: false });
    // Lets effects and settled promises run first, so that a request sent while signed out would
    // show up in the list checked below.
    await act(async () => {});
    expect(result.current).toEqual({
      partnerName: "Tolvex",
      partnerLogo: { usesDefault: true },
      partnerCardLogo: { usesDefault: true },
      isLoading: false,
    });
    expect(requestedPaths()).toEqual([]);
  });

  it("at a first sign-in is loading with nothing determined, then gives the partner and its cached logos", async () => {
    // Held open so that the state before the answer can be examined.
    const answer = deferred<TestAnswer>();
    const { result } = renderPartner({ [CHANNEL_PARTNER]: () => answer.promise });
    // `toEqual` ignores undefined properties, so this also demands that the name and both logos
    // are still undefined.
    expect(result.current).toEqual({ isLoading: true });

    await act(async () => answer.resolve(partnerDocument(brandedPartner)));
    // The name comes with the answer, but a local path exists only once the download is stored, so
    // the test waits for a path.
    await waitFor(() => expect(result.current.partnerCardLogo).toHaveProperty("localPartnerCardLogo"));
    expect(result.current).toEqual({
      partnerName: "Ranvik Fuels",
      partnerLogo: { remotePartnerLogo: HEADER_LOGO, localPartnerLogo: cachedPath(HEADER_LOGO, "header") },
      partnerCardLogo: { remotePartnerCardLogo: CARD_LOGO, localPartnerCardLogo: cachedPath(CARD_LOGO, "card") },
      isLoading: false,
    });
    // What is stored is the extracted form: the attributes under `data`, without the resource's id
    // and type.
    expect(JSON.parse(storage.getString(STORED_COPY) ?? "null")).toEqual({ data: brandedPartner });
  });

  it("answers from the stored copy while the request is still loading", async () => {
    // Stored before rendering, so the first render can already use it. With custom logos off, the
    // result depends on no download.
    storage.set(STORED_COPY, JSON.stringify({ data: { ...brandedPartner, show_custom_logo: false } }));
    // A promise that never settles keeps the request loading, so the name can only come from the
    // stored copy.
    const { result } = renderPartner({ [CHANNEL_PARTNER]: () => new Promise<TestAnswer>(() => {}) });
    await act(async () => {});
    expect(result.current).toEqual({
      partnerName: "Ranvik Fuels",
      partnerLogo: { usesDefault: true },
      partnerCardLogo: { usesDefault: true },
      isLoading: true,
    });
  });

  it.each([
    ["without a resource", partnerDocument(undefined)],
    ["without attributes", { data: { data: { id: "7", type: "channel_partner" } } }],
  ])("gives the maker's name and the default logos for an answer %s", async (_case, answer) => {
    const { result } = renderPartner({ [CHANNEL_PARTNER]: answer });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // An answer that names no partner still counts as an answer, so the defaults apply; compare
    // the failed request below, which decides nothing.
    expect(result.current).toEqual({
      partnerName: "Tolvex",
      partnerLogo: { usesDefault: true },
      partnerCardLogo: { usesDefault: true },
      isLoading: false,
    });
  });

  it("leaves everything undetermined after a failed request with nothing stored", async () => {
    const { result } = renderPartner({ [CHANNEL_PARTNER]: { status: 500, data: {} } });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toEqual({ isLoading: false });
  });

  it("draws the default logos and downloads nothing while custom logos are off", async () => {
    const { result } = renderPartner({ [CHANNEL_PARTNER]: partnerDocument({ ...brandedPartner, show_custom_logo: false }) });
    // Waiting for the name makes sure the answer has been taken in; before that, an empty download
    // list would prove nothing.
    await waitFor(() => expect(result.current.partnerName).toBe("Ranvik Fuels"));
    expect(result.current.partnerLogo).toEqual({ usesDefault: true });
    expect(result.current.partnerCardLogo).toEqual({ usesDefault: true });
    expect(fileSystemFake.downloadRequests).toEqual([]);
  });

  it("falls back to the remote address alone when a logo cannot be had", async () => {
    fileSystemFake.downloads.set(HEADER_LOGO, { status: 404 });
    const { result } = renderPartner({ [CHANNEL_PARTNER]: partnerDocument(brandedPartner) });
    await waitFor(() => expect(result.current.partnerLogo).toBeDefined());
    // `toStrictEqual` is needed here: `toEqual` would also accept a `localPartnerLogo` key holding
    // undefined.
    expect(result.current.partnerLogo).toStrictEqual({ remotePartnerLogo: HEADER_LOGO });
  });

  it("returns to the defaults at sign-out and downloads a new partner's logos after the next sign-in", async () => {
    // Read anew by the answer function at each request, so reassigning it before the second
    // sign-in changes what the server returns.
    let attributes: Record<string, unknown> = brandedPartner;
    const { result, signOut, signIn } = renderPartner({ [CHANNEL_PARTNER]: () => partnerDocument(attributes) });
    await waitFor(() => expect(result.current.partnerLogo).toHaveProperty("localPartnerLogo"));

    signOut();
    // As every sign-out does.
    act(() => prefStoreRegistry.resetKeys({ withLifetime: "auth_session" }));
    // Checked without waiting: the first partner's name and logos must be gone as soon as the
    // sign-out steps are done.
    expect(result.current).toEqual({
      partnerName: "Tolvex",
      partnerLogo: { usesDefault: true },
      partnerCardLogo: { usesDefault: true },
      isLoading: false,
    });

    const otherLogo = "https://cdn.other.example/header.png";
    // Registered before `signIn`, because the new answer starts this download.
    fileSystemFake.downloads.set(otherLogo, { status: 200, body: "png" });
    attributes = { ...brandedPartner, full_name: "Oskaro", display_logo: otherLogo };
    signIn();
    // Waits for the whole value, since the remote address alone would not show that the new logo
    // was cached.
    await waitFor(() => expect(result.current.partnerLogo).toEqual({ remotePartnerLogo: otherLogo, localPartnerLogo: cachedPath(otherLogo, "header") }));
    expect(result.current.partnerName).toBe("Oskaro");
  });

  it("outside a provider gives the default: nothing determined, not loading", () => {
    const { result } = renderHook(() => useChannelPartnerContext());
    expect(result.current).toEqual({ isLoading: false });
  });
});
