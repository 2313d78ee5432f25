import { identityFake } from "@test/fakes/identity";

import { getAuth0Provider, getLegacyAuth0Instance, getPasswordlessAuth0Instance } from "./auth0";

// The Jest build settings: legacy tenant "localhost:8789", passwordless tenant "localhost:8790".
describe("identity tenants", () => {
  it("configures each tenant with its host and client id", () => {
    getLegacyAuth0Instance();
    getPasswordlessAuth0Instance();
    expect(identityFake.createdClients).toEqual([
      { domain: "localhost:8789", clientId: "devlegacyclient00000000000000000" },
      { domain: "localhost:8790", clientId: "devpasswordlessclient00000000000" },
    ]);
  });

  it.each([
    ["https://localhost:8790/", "localhost:8790"],
    ["http://localhost:8790", "localhost:8790"],
    ["localhost:8790///", "localhost:8790"],
    ["https://localhost:8789/", "localhost:8789"],
    ["localhost:8789", "localhost:8789"],
  ])("finds the tenant of issuer %s", (issuer, domain) => {
    getAuth0Provider(issuer);
    expect(identityFake.createdClients.map((tenant) => tenant.domain)).toEqual([domain]);
  });

  it.each([undefined, "", 42, "https://localhost:8791/", "https://localhost:8790/extra", "ftp://localhost:8790"])(
    "refuses issuer %p",
    (issuer) => {
      expect(() => getAuth0Provider(issuer)).toThrow("Invalid issuer");
    },
  );
});
