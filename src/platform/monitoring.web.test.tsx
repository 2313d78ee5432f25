// The web build's monitoring stand-in reports ready, so queued records are let go.
import { render } from "@testing-library/react-native";
import { Text } from "react-native";

import * as webMonitoring from "./monitoring.web";

// The web module offers what the native one does.
const monitoring: typeof import("./monitoring") = webMonitoring;

const config = { clientToken: "t", env: "release", trackingConsent: "granted", service: "s", bundleLogsWithRum: false } as const;

it("draws its children and reports ready once", () => {
  const onInitialized = jest.fn();
  const view = render(
    <monitoring.MonitoringProvider config={config} onInitialized={onInitialized}>
      <Text>inside</Text>
    </monitoring.MonitoringProvider>,
  );
  view.rerender(
    <monitoring.MonitoringProvider config={config} onInitialized={onInitialized}>
      <Text>inside</Text>
    </monitoring.MonitoringProvider>,
  );
  expect(view.getByText("inside")).toBeOnTheScreen();
  expect(onInitialized).toHaveBeenCalledTimes(1);
  expect(monitoring.isMonitoringReady()).toBe(true);

  // Mounted again in the same process (a language switch): the service is ready already.
  view.unmount();
  render(<monitoring.MonitoringProvider config={config} onInitialized={onInitialized} />);
  expect(onInitialized).toHaveBeenCalledTimes(1);
});
