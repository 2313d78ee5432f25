import { toEmulatorHost } from "./loopback";

describe("toEmulatorHost", () => {
  it.each([
    ["http://localhost:8787", "http://10.0.2.2:8787"],
    ["http://127.0.0.1:8787", "http://10.0.2.2:8787"],
    ["http://localhost", "http://10.0.2.2"],
    ["http://localhost/path", "http://10.0.2.2/path"],
    ["https://localhost:8787", "https://localhost:8787"],
    ["http://localhost.example.com", "http://localhost.example.com"],
    ["https://api.tolvex.example", "https://api.tolvex.example"],
  ])("in development gives %s as %s", (url, expected) => {
    expect(toEmulatorHost(url, true)).toBe(expected);
  });

  it("leaves loopback addresses alone outside development", () => {
    expect(toEmulatorHost("http://localhost:8787", false)).toBe("http://localhost:8787");
  });
});
