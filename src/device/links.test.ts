import { linkingFake } from "@test/fakes/linking";
import { logRecords } from "@test/logs";

import { openExternalUrl } from "./links";

async function settle() {
  await new Promise((resolve) => setImmediate(resolve));
}

describe("openExternalUrl", () => {
  it.each([
    "https://tolvex.example/help?topic=cards#top",
    "http://tolvex.example",
    "HTTPS://TOLVEX.EXAMPLE/PATH",
    "Http://tolvex.example",
    "tel:+15551234567",
    "TEL:+15551234567",
    "mailto:support@tolvex.example?subject=Card",
    "sms:+15551234567?body=hi",
  ])("opens %p unchanged", async (url) => {
    openExternalUrl(url);
    await settle();
    expect(linkingFake.opened).toEqual([url]);
    expect(logRecords()).toEqual([]);
  });

  it.each([
    ["javascript:alert(document.cookie)", "javascript:alert(document.cookie)"],
    ["JavaScript:void(0)", "JavaScript:void(0)"],
    ["intent://scan/#Intent;scheme=zxing;package=com.example;end", "intent://scan/"],
    ["file:///data/user/0/app/files/token.txt?x=1#y", "file:///data/user/0/app/files/token.txt"],
    ["data:text/html;base64,PHNjcmlwdD4=", "data:text/html;base64,PHNjcmlwdD4="],
    ["market://details?id=com.example", "market://details"],
    ["about:srcdoc", "about:srcdoc"],
    [" https://tolvex.example/?q=1", " https://tolvex.example/"],
    ["\thttps://tolvex.example", "\thttps://tolvex.example"],
    ["//tolvex.example/path?q=1", "//tolvex.example/path"],
    ["tolvex.example/help", "tolvex.example/help"],
    ["1http://tolvex.example", "1http://tolvex.example"],
    ["https//tolvex.example", "https//tolvex.example"],
    ["ftp://driver:s3cret@files.example/report.csv?sig=abc", "ftp://files.example/report.csv"],
  ])("blocks %p and logs it as %p", async (url, shown) => {
    openExternalUrl(url);
    await settle();
    expect(linkingFake.opened).toEqual([]);
    expect(logRecords()).toEqual([
      expect.objectContaining({ level: "warn", logger: "links", message: `Blocked URL with disallowed scheme: ${shown}` }),
    ]);
  });

  it.each(["about:blank", "ABOUT:BLANK", "About:Blank", "", undefined, null])(
    "does nothing and logs nothing for %p",
    async (url) => {
      openExternalUrl(url);
      await settle();
      expect(linkingFake.opened).toEqual([]);
      expect(logRecords()).toEqual([]);
    },
  );

  it("logs a failed opening without the query or fragment, and never throws", async () => {
    linkingFake.openError = new Error("No app can open it");
    expect(() => openExternalUrl("https://tolvex.example/reset?token=abc#frag")).not.toThrow();
    await settle();
    expect(logRecords()).toEqual([
      expect.objectContaining({ level: "warn", message: expect.stringMatching(/^Unable to open URL: https:\/\/tolvex\.example\/reset \{/) }),
    ]);
    expect(JSON.stringify(logRecords())).not.toContain("token=abc");
  });
});
