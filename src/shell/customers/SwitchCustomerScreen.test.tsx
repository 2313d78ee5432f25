/*
 * Tests switching between companies from three sides: the list screen inside the whole app, the
 * home tile on its own, and the state of the app's reads after a switch. A fake server holds the
 * current company in a variable that a successful switch moves from 7 to 8, and its later answers
 * follow that variable. The tests press a row, let the app settle, then inspect the requests sent,
 * their order and headers, the stored card and the request cache. Sign-in and stored values have
 * to be written before the app is rendered.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { SectionList } from "react-native";

import { storage } from "@/account/stores";
import { accessTokenProbe } from "@test/accessTokenProbe";
import { createAccountTree } from "@test/accountTree";
import { deferred } from "@test/deferred";
import type { SentRequest } from "@test/fakeHttpAdapter";
import { cachedDataText, mountedReads, probeRequestCache } from "@test/requestCacheProbe";
import {
  accountAnswers,
  answerByPath,
  DRIVER,
  renderRootApp,
  settle,
  setUpRootApp,
  signedInToken,
  storeSignIn,
  type Answer,
} from "@test/rootApp";

import { HomeStackNavigator } from "@/shell/home/HomeStackNavigator";

import { CustomerSwitcher } from "./CustomerSwitcher";
import { parseCustomers } from "./customers";

// Wraps the real auth module so that a test can reach the live token context through
// accessTokenProbe. Jest lifts this call above the imports, which is why the helper is required
// inside the factory.
jest.mock("@/account/auth", () =>
  require("@test/accessTokenProbe").probeAccessTokenContext(jest.requireActual("@/account/auth")),
);

const { http } = setUpRootApp();

/**
 * The card as the app stores it, in camel case. CARD_RECORD below is the same card, 9001 ending in
 * 4242, in the shape the server sends.
 */
const CARD = { id: "9001", driverId: "d-1", lastFourDigits: "4242", cardSecurityEnabled: true, network: "visa", atmEnabled: false };
/**
 * Builds one entry of the server's company list, with the name and active flag under attributes.
 */
const company = (id: string, name: string, active: boolean) => ({ id, type: "customer", attributes: { company_name: name, active } });

/** A driver of two companies; the switch moves the driver record to the chosen one. */
const CARD_RECORD = {
  id: "9001",
  type: "card",
  attributes: { driver_id: "d-1", card_number_last_four: "4242", card_security_enabled: true, network: "visa", atm_enabled: false },
};

/**
 * Each call starts again at company 7. The answer to the switch can be a fixed object or a
 * function, which lets a test delay or fail it.
 */
function twoCompanies(switchAnswer: Answer = { data: {} }) {
  let customerId = 7;
  const customers = () => ({
    data: { data: [company("7", "Lakeshore Freight", customerId === 7), company("8", "Prairie Haulers", customerId === 8)] },
  });
  // The account's default answers are spread first, so the paths listed after them take their
  // place.
  http().setHandler(
    answerByPath({
      ...accountAnswers,
      "/driver_portal/driver": () => ({ data: { data: { ...DRIVER.data, attributes: { ...DRIVER.data.attributes, customer_id: customerId } } } }),
      "/driver_portal/driver/customer": () => ({
        data: { data: { id: String(customerId), type: "customer", attributes: { company_name: customerId === 7 ? "Lakeshore Freight" : "Prairie Haulers" } } },
      }),
      "/driver_portal/customers": customers,
      "/driver_portal/cards": (request) => ({ data: { data: request.url.includes("page=1") ? [CARD_RECORD] : [] } }),
      "/driver_portal/customers/switch": async (request) => {
        // Awaiting the function form means the company does not move until a deferred answer is
        // resolved.
        const answer = typeof switchAnswer === "function" ? await switchAnswer(request) : switchAnswer;
        // A missing status counts as 200. An answer of 500 leaves the company at 7, as a refused
        // switch should.
        if ((answer.status ?? 200) < 300) customerId = 8;
        return answer;
      },
    }),
  );
}

/**
 * Signs in, starts the app and opens the list through the navigation object of the mounted home
 * tab, so the screen lies on top of the tabs as it does in use.
 */
async function openSwitcher() {
  storeSignIn();
  await renderRootApp();
  const navigation = screen.UNSAFE_getByType(HomeStackNavigator).props.navigation as { navigate: (name: string) => void };
  act(() => navigation.navigate("Driver.SwitchCustomer"));
  await settle();
}

/**
 * Method and path without the query, so that paged reads compare equal.
 */
const sent = () => http().sent.map((request: SentRequest) => `${request.method.toUpperCase()} ${request.url.split("?")[0]}`);
/**
 * Starts at the switch request itself, which is entry 0. It needs a switch to have been sent:
 * otherwise findIndex gives -1 and the slice holds just the last request.
 */
const sentAfterSwitch = () => {
  const all = http().sent;
  return all.slice(all.findIndex((request) => request.url.includes("/customers/switch")));
};

describe("the company list", () => {
  it.each([
    { answer: [{ id: "7", company_name: "A", active: true }, { id: 8, company_name: "B" }, { id: "9", company_name: "C", active: "yes" }], ids: ["7:true", "9:false"] },
    { answer: { id: "7" }, ids: [] },
    { answer: null, ids: [] },
  ])("keeps the usable entries of $answer", ({ answer, ids }) => {
    // The entry with a numeric id and no active flag is dropped. An active value of "yes" keeps
    // its entry but reads as false, and an answer that is not a list gives an empty one.
    expect(parseCustomers(answer).map((entry) => `${entry.id}:${entry.active}`)).toEqual(ids);
  });

  it("marks the active company and switches to another, clearing the card and reloading for the new company first", async () => {
    twoCompanies();
    // Stored before the app starts, so that there is a chosen card for the switch to clear.
    storage.set("driver.cards.preferredCard", JSON.stringify(CARD));
    await openSwitcher();
    expect(screen.getByText("Lakeshore Freight")).toBeTruthy();
    // The active company's row does nothing.
    fireEvent.press(screen.getByTestId("switchCustomer.row.7"));
    await settle();
    expect(sent()).not.toContain("POST /driver_portal/customers/switch");

    // Two presses with no settling between them stand for a double tap; the count below allows a
    // single POST.
    fireEvent.press(screen.getByTestId("switchCustomer.row.8"));
    fireEvent.press(screen.getByTestId("switchCustomer.row.8"));
    await settle();

    expect(sent().filter((request) => request === "POST /driver_portal/customers/switch")).toHaveLength(1);
    const after = sentAfterSwitch();
    // The driver record comes first; every later read carries the new company's id.
    expect(after[1]?.url.split("?")[0]).toBe("/driver_portal/driver");
    // The driver record is still asked for with the old id, because its answer is what brings the
    // new one.
    expect(after[1]?.headers.Cookie).toContain("customer_id=7;");
    const later = after.slice(2);
    // Without this the loop below would pass on an empty list.
    expect(later.length).toBeGreaterThan(0);
    for (const request of later) expect(request.headers.Cookie).toContain("customer_id=8;");
    expect(storage.getString("driver.cards.preferredCard")).toBeUndefined();
    // Back at the tabs.
    expect(screen.queryByTestId("switchCustomerScreen")).toBeNull();
  });

  it("keeps everything when the server refuses, and says so", async () => {
    twoCompanies({ status: 500, data: { error: "boom" } });
    storage.set("driver.cards.preferredCard", JSON.stringify(CARD));
    await openSwitcher();
    fireEvent.press(screen.getByTestId("switchCustomer.row.8"));
    await settle();
    expect(screen.getByText("Failed to switch company. Please try again.")).toBeTruthy();
    expect(screen.getByTestId("switchCustomerScreen")).toBeTruthy();
    // The chosen card must outlive a refused switch, so clearing it belongs after the server's
    // success.
    expect(storage.getString("driver.cards.preferredCard")).toBeDefined();
    expect(screen.queryByTestId("switchCustomer.switching")).toBeNull();
  });

  it("covers the list while the switch runs", async () => {
    // Holds the server's answer back, so the screen can be looked at in the middle of a switch.
    const answer = deferred<{ data: object }>();
    twoCompanies(() => answer.promise);
    await openSwitcher();
    fireEvent.press(screen.getByTestId("switchCustomer.row.8"));
    await settle();
    expect(screen.getByText("Switching company...")).toBeTruthy();
    answer.resolve({ data: {} });
    await settle();
    expect(screen.queryByText("Switching company...")).toBeNull();
  });

  it("does nothing with an answer that lands after a sign-out", async () => {
    const answer = deferred<{ data: object }>();
    twoCompanies(() => answer.promise);
    storage.set("driver.cards.preferredCard", JSON.stringify(CARD));
    await openSwitcher();
    fireEvent.press(screen.getByTestId("switchCustomer.row.8"));
    await settle();
    // Signs out through the probed context while the switch is still waiting for its answer.
    await act(async () => {
      await accessTokenProbe.current?.setAccessToken(null);
    });
    await settle();
    // Counted after the sign-out has settled, so only requests caused by the late answer fall into
    // the slice below.
    const before = http().sent.length;
    // The spy only records; React Navigation reports an action that no navigator handles through
    // console.error in development.
    const errors = jest.spyOn(console, "error");
    answer.resolve({ data: {} });
    await settle();
    expect(http().sent.slice(before)).toEqual([]);
    // Nor does the screen, gone with the sign-out, still try to leave.
    expect(errors.mock.calls.flat().join(" ")).not.toMatch(/not handled by any navigator/);
    errors.mockRestore();
  });
});

describe("the home tile", () => {
  // Mounts the tile without the tabs, with the given value served as the company list.
  function renderTile(list: unknown) {
    const tree = createAccountTree({ answers: { "/driver_portal/customers": { status: 200, data: { data: list } } } });
    const Stack = createNativeStackNavigator();
    const navigate = jest.fn();
    render(
      <tree.AccountTree>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home">
              {({ navigation }) => {
                // Replaces navigate on the screen's own navigation object, which is the one
                // useNavigation hands to the tile, so its press lands in the mock.
                navigation.navigate = navigate;
                return <CustomerSwitcher />;
              }}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </tree.AccountTree>,
    );
    return { navigate };
  }

  it.each([
    { count: 0, title: undefined, subtitle: undefined },
    { count: 1, title: undefined, subtitle: undefined },
    { count: 2, title: "Company 2", subtitle: "1 other profile" },
    { count: 3, title: "Company 2", subtitle: "2 other profiles" },
  ])("with $count companies: $title, $subtitle", async ({ count, title, subtitle }) => {
    // Index 1 is the active one, so the title must be "Company 2" and not simply the first name.
    // With one company none is active, but the tile is hidden by the count anyway.
    const list = Array.from({ length: count }, (_, index) => company(String(index + 1), `Company ${index + 1}`, index === 1));
    const { navigate } = renderTile(list);
    await settle();
    if (!title) {
      expect(screen.queryByTestId("customerSwitcher")).toBeNull();
      return;
    }
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle!)).toBeTruthy();
    fireEvent.press(screen.getByTestId("customerSwitcher"));
    expect(navigate).toHaveBeenCalledWith("Driver.SwitchCustomer");
  });

  it("is not drawn for an answer that is no list", async () => {
    // A single object in place of an array has to count as no companies rather than break the
    // tile.
    renderTile({ id: "1", company_name: "A" });
    await settle();
    expect(screen.queryByTestId("customerSwitcher")).toBeNull();
  });
});

describe("after a switch", () => {
  const cache = probeRequestCache();
  // Kept so that the fake server can tell the token the app started with from a refreshed one.
  const token = signedInToken();
  // Cache keys with this prefix belong to paged lists; the rest of the key is the address of the
  // first page.
  const INF = "$inf$";
  // Has to match the app's request character for character, since the tests compare whole
  // addresses.
  const EVENTS_PAGE = (page: number) => `/driver_portal/charge_events?page=${page}&per=25&order_by_created_at_desc=true`;

  /** Events still needing a receipt, named after their company so what is left of one shows. */
  const events = (company: number, from: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: `c${company}-${from + index}`,
      type: "charge_event",
      attributes: { auth_approved: true, receipt_image_id: null, transacted_at: "2026-06-01T12:00:00Z", merchant_name: `Stop of ${company}` },
    }));

  /**
   * Two companies with cards and transactions. The switch answers 401 to the token the app started
   * with, as when it expired on the way; `failAfterSwitch` makes every read of the new company fail.
   */
  function companies({ failAfterSwitch = false } = {}) {
    // Shared by the answers below; only an accepted switch changes it.
    let customerId = 7;
    const name = () => (customerId === 7 ? "Lakeshore Freight" : "Prairie Haulers");
    // Wraps an answer so that it turns into a 500 once the company is 8 and failure is asked for.
    // The check runs per request, so the same read works before the switch and fails after it.
    const read = (answer: (request: SentRequest) => object) => (request: SentRequest) =>
      failAfterSwitch && customerId === 8 ? { status: 500, data: {} } : { data: answer(request) };
    // The driver record is not wrapped in read, so it still answers with the new company's id when
    // the other reads fail.
    http().setHandler(
      answerByPath({
        ...accountAnswers,
        "/driver_portal/products": read(() => ({ data: ["driver_app_tab_home", "driver_app_tab_fuel", "driver_app_tab_card", "receipt_capture"] })),
        "/driver_portal/driver": () => ({ data: { data: { ...DRIVER.data, attributes: { ...DRIVER.data.attributes, customer_id: customerId } } } }),
        "/driver_portal/driver/customer": read(() => ({ data: { id: String(customerId), type: "customer", attributes: { company_name: name() } } })),
        "/driver_portal/customers": read(() => ({
          data: [company("7", "Lakeshore Freight", customerId === 7), company("8", "Prairie Haulers", customerId === 8)],
        })),
        "/driver_portal/cards": read((request) => ({ data: request.url.includes("page=1") ? [CARD_RECORD] : [] })),
        "/driver_portal/charge_events": read((request) => {
          const page = Number(/page=(\d+)/.exec(request.url)?.[1] ?? "0");
          if (customerId === 8) return { data: page === 1 ? events(8, 1, 2) : [] };
          // Company 7 has a full page of 25 and a second page of 3, 28 in all, so the list has to
          // be scrolled to be complete. Company 8 has just 2.
          return { data: page === 1 ? events(7, 1, 25) : page === 2 ? events(7, 26, 3) : [] };
        }),
        "/driver_portal/customers/switch": (request) => {
          // Refused before the company is moved, so the first attempt leaves everything at 7 and
          // only the repeated request takes effect.
          if (request.headers.Authorization === `Bearer ${token.token}`) return { status: 401 };
          customerId = 8;
          return { data: {} };
        },
      }),
    );
  }

  // Looked up on each call, so it belongs to the home tab mounted at that moment.
  const navigation = () => screen.UNSAFE_getByType(HomeStackNavigator).props.navigation as { navigate: (name: string) => void; goBack: () => void };

  /** Home, with the receipt list scrolled once in the picker so that two of its pages are held. */
  async function homeWithTwoPages() {
    storeSignIn(token);
    storage.set("driver.cards.preferredCard", JSON.stringify(CARD));
    await renderRootApp();
    act(() => navigation().navigate("Driver.UploadReceiptImage"));
    await settle();
    // Searched for inside the picker, since other lists may be mounted behind it.
    const list = within(screen.getByTestId("receipt-select-charge-event")).UNSAFE_getByType(SectionList);
    // The scroll event is sent before the end is reached, in the order a real fling produces them.
    fireEvent(list, "momentumScrollBegin", {});
    fireEvent(list, "endReached", { distanceFromEnd: 0 });
    await settle();
    // Proves that the second page was really requested; without it the later checks on paged reads
    // would mean little.
    expect(http().sent.map((request) => request.url)).toContain(EVENTS_PAGE(2));
    // Returns home, where the tests look at the tile and badge and where the switch starts.
    act(() => navigation().goBack());
    await settle();
  }

  async function switchCompany() {
    act(() => navigation().navigate("Driver.SwitchCustomer"));
    await settle();
    fireEvent.press(screen.getByTestId("switchCustomer.row.8"));
    await settle();
  }

  it("loads the new company fully after a 401 and refresh on the way, and fetches every mounted read again with all its pages", async () => {
    companies();
    await homeWithTwoPages();
    expect(screen.getByText("Lakeshore Freight")).toBeTruthy();
    // 25 events of the first page plus 3 of the second.
    expect(screen.getByTestId("upload-receipt-tile-button.badge").props.children).toBe("28");

    // Recorded on home before the switch, while the reads still belong to the old company.
    const mounted = mountedReads(cache.current);
    await switchCompany();

    // The switch, refused for the stale token, is sent again with the refreshed one.
    const after = sentAfterSwitch();
    // The first two requests from the switch on: one with the starting token, then one with
    // another.
    expect(after.slice(0, 2).map((request) => request.headers.Authorization === `Bearer ${token.token}`)).toEqual([true, false]);
    const reads = after.filter((request) => request.method.toUpperCase() === "GET");
    const fetchedAgain = new Set(reads.map((request) => request.url));
    // Each mounted read once more: a plain read by its key, a paged list with both of its pages.
    // A read the switch itself ends (the card's, with the card cleared) is not asked for again.
    const stillMounted = new Set(mountedReads(cache.current));
    // A plain key is expected as it is. A paged key loses its prefix and becomes two addresses:
    // "$inf$" followed by the page 1 address gives that address and the same one with page=2.
    const expected = mounted
      .filter((key) => stillMounted.has(key))
      .flatMap((key) => (key.startsWith(INF) ? [key.slice(INF.length), key.slice(INF.length).replace("page=1", "page=2")] : [key]));
    // Pins the reads that matter, so the loop after it cannot pass because the expected list came
    // out empty.
    expect(expected).toEqual(expect.arrayContaining([EVENTS_PAGE(1), EVENTS_PAGE(2), "/driver_portal/customers", "/driver_portal/driver/customer"]));
    // Only keys that are paths can be compared with request addresses.
    for (const url of expected.filter((key) => key.startsWith("/"))) expect(fetchedAgain).toContain(url);
    // The driver record first; every later read with the new company's id and the new token.
    expect(reads[0]?.url.split("?")[0]).toBe("/driver_portal/driver");
    // The driver record is left out here because it is asked for before the new company's id is
    // known.
    for (const request of reads.slice(1)) {
      expect(request.headers.Cookie).toContain("customer_id=8;");
      expect(request.headers.Authorization).not.toBe(`Bearer ${token.token}`);
    }

    expect(screen.queryByTestId("switchCustomerScreen")).toBeNull();
    expect(screen.getByText("Prairie Haulers")).toBeTruthy();
    expect(screen.queryByText("Lakeshore Freight")).toBeNull();
    // Down from 28 to company 8's own two events; a page left over from company 7 would raise it.
    expect(screen.getByTestId("upload-receipt-tile-button.badge").props.children).toBe("2");
    expect(screen.getByText("No card selected")).toBeTruthy();
  });

  it("shows nothing of the old company on home or the Cards tab when the new company's reads fail", async () => {
    // With the new reads failing, nothing fresh can cover old data, so whatever was kept would
    // show.
    companies({ failAfterSwitch: true });
    await homeWithTwoPages();
    await switchCompany();

    expect(screen.queryByTestId("switchCustomerScreen")).toBeNull();
    expect(screen.queryByText("Lakeshore Freight")).toBeNull();
    expect(screen.queryByTestId("upload-receipt-tile-button")).toBeNull();
    fireEvent.press(screen.getByText("Cards"));
    await settle();
    // The fake serves the same card for both companies, but its read fails after the switch, so
    // 4242 could only come from before.
    expect(screen.queryByText(/4242/)).toBeNull();
    expect(screen.queryByText("Stop of 7")).toBeNull();
    // Nor does the cache hold any of it.
    const held = cachedDataText(cache.current);
    // Looks for the old company's name, its event ids such as c7-1, and the card's last digits in
    // the cached data as text.
    expect(held).not.toMatch(/Lakeshore|c7-|4242/);
  });
});

