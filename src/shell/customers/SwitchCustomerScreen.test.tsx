import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { accessTokenProbe } from "@test/accessTokenProbe";
import { createAccountTree } from "@test/accountTree";
import { deferred } from "@test/deferred";
import type { SentRequest } from "@test/fakeHttpAdapter";
import { accountAnswers, answerByPath, DRIVER, renderRootApp, settle, setUpRootApp, storeSignIn, type Answer } from "@test/rootApp";

import { HomeStackNavigator } from "@/shell/home/HomeStackNavigator";

import { CustomerSwitcher } from "./CustomerSwitcher";
import { parseCustomers } from "./customers";

jest.mock("@/account/auth", () =>
  require("@test/accessTokenProbe").probeAccessTokenContext(jest.requireActual("@/account/auth")),
);

const { http } = setUpRootApp();

const CARD = { id: "9001", driverId: "d-1", lastFourDigits: "4242", cardSecurityEnabled: true, network: "visa", atmEnabled: false };
const company = (id: string, name: string, active: boolean) => ({ id, type: "customer", attributes: { company_name: name, active } });

/** A driver of two companies; the switch moves the driver record to the chosen one. */
const CARD_RECORD = {
  id: "9001",
  type: "card",
  attributes: { driver_id: "d-1", card_number_last_four: "4242", card_security_enabled: true, network: "visa", atm_enabled: false },
};

function twoCompanies(switchAnswer: Answer = { data: {} }) {
  let customerId = 7;
  const customers = () => ({
    data: { data: [company("7", "Lakeshore Freight", customerId === 7), company("8", "Prairie Haulers", customerId === 8)] },
  });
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
        const answer = typeof switchAnswer === "function" ? await switchAnswer(request) : switchAnswer;
        if ((answer.status ?? 200) < 300) customerId = 8;
        return answer;
      },
    }),
  );
}

async function openSwitcher() {
  storeSignIn();
  await renderRootApp();
  const navigation = screen.UNSAFE_getByType(HomeStackNavigator).props.navigation as { navigate: (name: string) => void };
  act(() => navigation.navigate("Driver.SwitchCustomer"));
  await settle();
}

const sent = () => http().sent.map((request: SentRequest) => `${request.method.toUpperCase()} ${request.url.split("?")[0]}`);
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
    expect(parseCustomers(answer).map((entry) => `${entry.id}:${entry.active}`)).toEqual(ids);
  });

  it("marks the active company and switches to another, clearing the card and reloading for the new company first", async () => {
    twoCompanies();
    storage.set("driver.cards.preferredCard", JSON.stringify(CARD));
    await openSwitcher();
    expect(screen.getByText("Lakeshore Freight")).toBeTruthy();
    // The active company's row does nothing.
    fireEvent.press(screen.getByTestId("switchCustomer.row.7"));
    await settle();
    expect(sent()).not.toContain("POST /driver_portal/customers/switch");

    fireEvent.press(screen.getByTestId("switchCustomer.row.8"));
    fireEvent.press(screen.getByTestId("switchCustomer.row.8"));
    await settle();

    expect(sent().filter((request) => request === "POST /driver_portal/customers/switch")).toHaveLength(1);
    const after = sentAfterSwitch();
    // The driver record comes first; every later read carries the new company's id.
    expect(after[1]?.url.split("?")[0]).toBe("/driver_portal/driver");
    expect(after[1]?.headers.Cookie).toContain("customer_id=7;");
    const later = after.slice(2);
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
    expect(storage.getString("driver.cards.preferredCard")).toBeDefined();
    expect(screen.queryByTestId("switchCustomer.switching")).toBeNull();
  });

  it("covers the list while the switch runs", async () => {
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
    await act(async () => {
      await accessTokenProbe.current?.setAccessToken(null);
    });
    await settle();
    const before = http().sent.length;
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
    renderTile({ id: "1", company_name: "A" });
    await settle();
    expect(screen.queryByTestId("customerSwitcher")).toBeNull();
  });
});
