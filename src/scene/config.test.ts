import { describe, expect, it } from "vitest";
import { readConfig } from "./config";

describe("settings", () => {
  it("a build's environment replaces the placeholders", () => {
    const built = readConfig({
      VITE_USER_AGREEMENT_URL: "https://farm.example.org/agreement",
      VITE_RIGHTS_HOLDER: "某某工作室",
      VITE_AD_HOST111_BANNER: "adunit-42",
    });
    expect(built.userAgreementUrl).toBe("https://farm.example.org/agreement");
    expect(built.rightsHolder).toBe("某某工作室");
    expect(built.localization.rightsHolder).toBe("某某工作室");
    expect(built.ads.host111Banner).toBe("adunit-42");
  });

  it.each(["javascript:alert(1)", "ftp://example.com/a", "https://exa mple.com", "   "])(
    "an agreement address %j that is not a web page falls back to the placeholder",
    (address) => {
      expect(readConfig({ VITE_USER_AGREEMENT_URL: address }).userAgreementUrl).toBe(readConfig({}).userAgreementUrl);
    },
  );
});
