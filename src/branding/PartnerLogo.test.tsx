/*
 * Renders PartnerLogo and Header and checks which address, box and style come out for cached,
 * remote, default and undetermined logos. A cached copy counts as present when a test puts the
 * file in the file system fake or replaces `exists` for one call. The cached and remote cases
 * settle asynchronously, so those tests go through drawnLogo, which waits for a drawing or a
 * picture. The pending box and the default logo are there on the first draw and are read directly.
 */
import { act, screen, waitFor } from "@testing-library/react-native";
import { SvgUri } from "react-native-svg";

import {
  ChannelPartnerContext,
  type ChannelPartnerContextValue,
  type PartnerHeaderLogoSource,
} from "@/account/channelPartner/context";
import * as fileSystem from "@/platform/fileSystem";
import { cachesDirectory, fileSystemFake } from "@test/fakes/fileSystem";
import { renderThemed, styleOf } from "@test/ui";

import { Header } from "./Header";
import { PartnerLogo } from "./PartnerLogo";

const CACHED_SVG = `${cachesDirectory}/partner/acme.svg`;
const CACHED_PNG = `${cachesDirectory}/partner/acme.png`;
const REMOTE_SVG = "https://cdn.example.test/logos/acme.svg";
const REMOTE_PNG = "https://cdn.example.test/logos/acme.png";

/**
 * Taken when the module loads, before beforeEach puts its mock in place, so afterEach can hand the
 * real function back.
 */
const realFetch = global.fetch;
beforeEach(() => {
  // The remote drawing is fetched by the drawing element itself; answer it without a network.
  global.fetch = jest.fn(async () => new Response('<svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg>'));
});
afterEach(() => {
  global.fetch = realFetch;
});

/** What the slot settled on: its kind and the address it draws from. */
async function drawnLogo(testID = "branding.partner-logo") {
  // waitFor runs the callback again for as long as it throws, so the error at its end means "ask
  // again". A slot that stays pending, or shows the default logo, ends in a timeout here.
  return waitFor(() => {
    const drawing = screen.queryByTestId(`${testID}.drawing`);
    if (drawing) return { kind: "drawing", uri: screen.UNSAFE_getByType(SvgUri).props.uri as string };
    const picture = screen.queryByTestId(`${testID}.picture`);
    if (picture) {
      // BrandImage is given a single { uri } object, so a node whose source is an array lies
      // further in, where expo-image has turned the source into a list. `find` throws unless
      // exactly one node matches, and waitFor then tries again.
      const image = picture.find((node) => Array.isArray(node.props.source));
      return { kind: "picture", uri: (image.props.source as { uri: string }[])[0]?.uri };
    }
    throw new Error("not resolved yet");
  });
}

describe("PartnerLogo", () => {
  // The remote address has the other file type in both rows, so a mix-up of local and remote would
  // change the kind as well as the address.
  it.each([
    ["a cached drawing", CACHED_SVG, REMOTE_PNG, { kind: "drawing", uri: CACHED_SVG }],
    ["a cached picture", CACHED_PNG, REMOTE_SVG, { kind: "picture", uri: CACHED_PNG }],
  ])("draws %s from the device", async (_case, local, remote, expected) => {
    fileSystemFake.putFile(local, "logo");
    renderThemed(<PartnerLogo width={120} height={30} partnerLogo={{ remotePartnerLogo: remote, localPartnerLogo: local }} />);
    expect(await drawnLogo()).toEqual(expected);
  });

  // Nothing is put in the fake file system, so CACHED_SVG in the first row names a missing file.
  // The third row shows that the .svg ending is matched by case: upper-case .SVG is drawn as a
  // picture. The last row shows that a remote path without a host is passed on unchanged and gets
  // no file scheme.
  it.each([
    ["the cached copy has been removed", CACHED_SVG, REMOTE_SVG, { kind: "drawing", uri: REMOTE_SVG }],
    ["there is no cached copy", undefined, REMOTE_PNG, { kind: "picture", uri: REMOTE_PNG }],
    ["the remote address ends in upper-case .SVG", undefined, "https://cdn.example.test/ACME.SVG", { kind: "picture", uri: "https://cdn.example.test/ACME.SVG" }],
    ["the remote address is a front-end path", undefined, "/logos/acme.svg", { kind: "drawing", uri: "/logos/acme.svg" }],
  ])("falls back to the remote address when %s", async (_case, local, remote, expected) => {
    renderThemed(<PartnerLogo width={120} height={30} partnerLogo={{ remotePartnerLogo: remote, localPartnerLogo: local }} />);
    expect(await drawnLogo()).toEqual(expected);
  });

  it("falls back to the remote address when the existence check fails", async () => {
    // The file does exist in the fake, so without the rejected check the slot would settle on the
    // cached drawing. Getting the remote picture proves that a failed check counts as "no copy".
    fileSystemFake.putFile(CACHED_SVG, "logo");
    const check = jest.spyOn(fileSystem, "exists").mockRejectedValueOnce(new Error("I/O error"));
    renderThemed(<PartnerLogo partnerLogo={{ remotePartnerLogo: REMOTE_PNG, localPartnerLogo: CACHED_SVG }} />);
    expect(await drawnLogo()).toEqual({ kind: "picture", uri: REMOTE_PNG });
    check.mockRestore();
  });

  it("gives a cached copy named by a bare path the file scheme", async () => {
    const check = jest.spyOn(fileSystem, "exists").mockResolvedValueOnce(true);
    renderThemed(<PartnerLogo partnerLogo={{ remotePartnerLogo: REMOTE_SVG, localPartnerLogo: "/data/cache/partner/acme.png" }} />);
    expect(await drawnLogo()).toEqual({ kind: "picture", uri: "file:///data/cache/partner/acme.png" });
    expect(check).toHaveBeenCalledWith("/data/cache/partner/acme.png");
    check.mockRestore();
  });

  it("gives the drawing and the picture the sized box and the caller's style", async () => {
    renderThemed(<PartnerLogo width="100%" height="12.5" style={{ marginTop: 4 }} partnerLogo={{ remotePartnerLogo: REMOTE_SVG }} />);
    await drawnLogo();
    // The sizing rule turns "100%" into 128 points and the numeric string "12.5" into the number
    // 12.5; the caller's margin is merged into the same box.
    expect(styleOf("branding.partner-logo.drawing")).toEqual({ width: 128, height: 12.5, marginTop: 4 });
  });

  it("draws the answer for the latest source when an earlier check answers late", async () => {
    fileSystemFake.putFile(CACHED_SVG, "logo");
    let answerFirst: (exists: boolean) => void = () => {};
    // Holds the first existence check open. answerFirst receives the promise's resolver when
    // `exists` is called, so the test decides when the old source gets its answer.
    const check = jest
      .spyOn(fileSystem, "exists")
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const { rerender } = renderThemed(
      <PartnerLogo partnerLogo={{ remotePartnerLogo: REMOTE_SVG, localPartnerLogo: CACHED_SVG }} />,
    );
    // The new source has no local copy, so it settles on the remote picture while the first check
    // is still waiting.
    rerender(<PartnerLogo partnerLogo={{ remotePartnerLogo: REMOTE_PNG }} />);
    expect(await drawnLogo()).toEqual({ kind: "picture", uri: REMOTE_PNG });
    // The old check now reports that the cached drawing exists. If a late answer were accepted,
    // the slot would switch from the PNG picture to CACHED_SVG, which the repeated expectation
    // would catch.
    await act(async () => answerFirst(true));
    expect(await drawnLogo()).toEqual({ kind: "picture", uri: REMOTE_PNG });
    check.mockRestore();
  });

  it("draws the edition's header logo for the default marker, inset 10 points at each side", () => {
    renderThemed(<PartnerLogo width={120} height={30} style={{ marginTop: 4 }} partnerLogo={{ usesDefault: true }} />);
    // The caller's marginTop of 4 must not appear, because `style` is not applied to the default
    // logo. The inset is padding on the outer box, while the logo inside is still given the full
    // 120 × 30.
    expect(styleOf("branding.partner-logo.default")).toEqual({ width: 120, height: 30, paddingHorizontal: 10 });
    expect(styleOf("branding.logo.tolvex")).toEqual({ width: 120, height: 30 });
    // react-native-svg splits preserveAspectRatio into separate native props, so the alignment is
    // read as `align` from the native element, not from the component.
    const drawing = screen.getByTestId("branding.logo.tolvex").find((node) => node.type === ("RNSVGSvgViewAndroid" as unknown));
    expect(drawing.props.align).toBe("xMinYMid");
  });
});

describe("Header", () => {
  function renderHeader(value: ChannelPartnerContextValue) {
    return renderThemed(
      <ChannelPartnerContext.Provider value={value}>
        <Header />
      </ChannelPartnerContext.Provider>,
    );
  }

  it("keeps a 120 × 30 room with nothing visible while the partner's logo is not determined", () => {
    // With no partnerLogo in the context the source is undefined, which resolves to pending and
    // not to the default, so the maker's logo must not flash up before the partner is known.
    renderHeader({ isLoading: true });
    expect(styleOf("branding.partner-logo.pending")).toEqual({ width: 120, height: 30, opacity: 0 });
    expect(screen.queryByTestId("branding.logo.tolvex")).toBeNull();
  });

  it("shows the maker's logo in this edition for the default marker", () => {
    renderHeader({ isLoading: false, partnerLogo: { usesDefault: true } });
    expect(styleOf("branding.logo.tolvex")).toEqual({ width: 120, height: 30 });
  });

  it("shows the partner's logo once the context hands it over", async () => {
    // The first render has no partnerLogo although loading is over, so the header starts with the
    // pending box and has to move on when the context value changes.
    const { rerender } = renderHeader({ isLoading: false });
    const partnerLogo: PartnerHeaderLogoSource = { remotePartnerLogo: REMOTE_PNG };
    rerender(
      <ChannelPartnerContext.Provider value={{ isLoading: false, partnerLogo }}>
        <Header />
      </ChannelPartnerContext.Provider>,
    );
    expect(await drawnLogo()).toEqual({ kind: "picture", uri: REMOTE_PNG });
    expect(styleOf("branding.partner-logo.picture")).toEqual({ width: 120, height: 30 });
  });
});
