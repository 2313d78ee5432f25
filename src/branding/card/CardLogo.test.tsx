/*
 * Renders CardLogo under several partner context values, and PartnerCardLogo directly for its
 * sizing. The main split is whether partnerCardLogo is undefined: then the edition's own logo is
 * drawn, otherwise the partner's slot decides between default, drawing and picture. Drawings and
 * pictures appear after an asynchronous lookup, so those tests wait, while the other states are
 * read at once.
 */
import { screen, waitFor } from "@testing-library/react-native";
import { SvgUri } from "react-native-svg";

import { ChannelPartnerContext, type ChannelPartnerContextValue } from "@/account/channelPartner/context";
import { cachesDirectory, fileSystemFake } from "@test/fakes/fileSystem";
import { renderThemed, styleOf } from "@test/ui";

import { CardLogo } from "./CardLogo";
import { PartnerCardLogo } from "./PartnerCardLogo";

const REMOTE_SVG = "https://cdn.example.test/cards/acme.svg";
const CACHED_PNG = `${cachesDirectory}/partner/acme-card.png`;

const realFetch = global.fetch;
beforeEach(() => {
  global.fetch = jest.fn(async () => new Response('<svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg>'));
});
afterEach(() => {
  global.fetch = realFetch;
});

function alignmentOf(testID: string): string {
  // preserveAspectRatio reaches the native svg element as `align`. `find` throws unless exactly
  // one such element lies under the test ID.
  return screen.getByTestId(testID).find((node) => node.type === ("RNSVGSvgViewAndroid" as unknown)).props.align;
}

function renderCardLogo(value?: ChannelPartnerContextValue) {
  // No value means no provider at all, so CardLogo falls back on the context's default value.
  if (!value) return renderThemed(<CardLogo />);
  return renderThemed(
    <ChannelPartnerContext.Provider value={value}>
      <CardLogo />
    </ChannelPartnerContext.Provider>,
  );
}

describe("CardLogo", () => {
  it.each([
    ["outside a provider", undefined],
    ["while the partner is not yet determined", { isLoading: true }],
  ])("draws the edition's card logo at 128 × 128, top right, %s", (_case, value) => {
    renderCardLogo(value);
    // The edition's logo and the maker's default carry the same test ID here, so the size tells
    // the two paths apart: 128 × 128 for the edition's, "100%" for the slot's default.
    expect(styleOf("branding.logo.tolvex-white")).toEqual({ width: 128, height: 128 });
    expect(alignmentOf("branding.logo.tolvex-white")).toBe("xMaxYMin");
  });

  it("draws the maker's white logo filling the box for the default marker", () => {
    renderCardLogo({ isLoading: false, partnerCardLogo: { usesDefault: true } });
    // CardLogo passes no width or height to PartnerCardLogo, and the sizing rule turns a missing
    // size into "100%".
    expect(styleOf("branding.logo.tolvex-white")).toEqual({ width: "100%", height: "100%" });
    expect(alignmentOf("branding.logo.tolvex-white")).toBe("xMaxYMin");
  });

  it("draws the partner's remote drawing filling the box, top right", async () => {
    renderCardLogo({ isLoading: false, partnerCardLogo: { remotePartnerCardLogo: REMOTE_SVG } });
    await waitFor(() => expect(screen.getByTestId("branding.partner-card-logo.drawing")).toBeTruthy());
    expect(styleOf("branding.partner-card-logo.drawing")).toEqual({ width: "100%", height: "100%" });
    expect(screen.UNSAFE_getByType(SvgUri).props).toMatchObject({ uri: REMOTE_SVG, preserveAspectRatio: "xMaxYMin" });
  });

  it("draws the partner's cached picture, and the remote address once the copy is gone", async () => {
    fileSystemFake.putFile(CACHED_PNG, "png");
    const partnerCardLogo = { remotePartnerCardLogo: REMOTE_SVG, localPartnerCardLogo: CACHED_PNG };
    const { unmount } = renderCardLogo({ isLoading: false, partnerCardLogo });
    const picture = await waitFor(() => screen.getByTestId("branding.partner-card-logo.picture"));
    expect(picture.find((node) => Array.isArray(node.props.source)).props.source).toEqual([{ uri: CACHED_PNG }]);
    // The second render starts from a fresh tree, so the remote drawing cannot be a state carried
    // over from the cached picture.
    unmount();

    // The changed name was never put in the fake, so the check finds no file and the remote
    // address is used.
    renderCardLogo({ isLoading: false, partnerCardLogo: { ...partnerCardLogo, localPartnerCardLogo: `${CACHED_PNG}.gone` } });
    await waitFor(() => expect(screen.UNSAFE_getByType(SvgUri).props.uri).toBe(REMOTE_SVG));
  });
});

describe("PartnerCardLogo", () => {
  it("keeps an invisible box of its size with the caller's style until the logo is determined", () => {
    renderThemed(<PartnerCardLogo width="100%" height={30} style={{ margin: 2 }} />);
    // In the slot's own box "100%" becomes 128 points, unlike a missing size, which stays "100%";
    // the number 30 is kept.
    expect(styleOf("branding.partner-card-logo.pending")).toEqual({ width: 128, height: 30, opacity: 0, margin: 2 });
  });

  it("sizes the default white logo by the sizing rule", () => {
    renderThemed(<PartnerCardLogo width="120" height="auto" partnerCardLogo={{ usesDefault: true }} />);
    // The numeric string "120" becomes 120 and "auto" becomes 128.
    expect(styleOf("branding.logo.tolvex-white")).toEqual({ width: 120, height: 128 });
  });
});
