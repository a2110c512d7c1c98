/*
 * Passes small environment objects to readConfig and checks how its fallbacks chain: the game name
 * stands in for the rights holder, who stands in for the operator, while the agreement address can
 * stand in for the policy's. Each call gets its own environment, so the build's real variables
 * have no effect.
 */
import { describe, expect, it } from "vitest";
import { AGREEMENT_PAGES, readConfig } from "./config";

describe("settings", () => {
  it("without settings the game names itself, gives no other contact and links its own pages", () => {
    const plain = readConfig({});
    expect([plain.rightsHolder, plain.operator.name, plain.localization.rightsHolder]).toEqual([
      "布兰布尔家的农场",
      "布兰布尔家的农场",
      "布兰布尔家的农场",
    ]);
    expect([plain.operator.address, plain.operator.email, plain.operator.telephoneEntry]).toEqual(["", "", ""]);
    expect([plain.userAgreementUrl, plain.privacyPolicyUrl]).toEqual([
      AGREEMENT_PAGES.userAgreement,
      AGREEMENT_PAGES.privacyPolicy,
    ]);
  });

  it("a build's environment replaces them; one agreement address serves both links unless the policy has its own", () => {
    const built = readConfig({
      VITE_USER_AGREEMENT_URL: "https://farm.example.org/agreement",
      VITE_RIGHTS_HOLDER: "某某工作室",
      VITE_AD_HOST111_BANNER: "adunit-42",
    });
    expect(built.userAgreementUrl).toBe("https://farm.example.org/agreement");
    expect(built.privacyPolicyUrl).toBe("https://farm.example.org/agreement");
    expect(built.rightsHolder).toBe("某某工作室");
    expect(built.operator.name).toBe("某某工作室");
    expect(built.localization.rightsHolder).toBe("某某工作室");
    expect(built.ads.host111Banner).toBe("adunit-42");
    // OPERATOR_NAME overrides only the end of the chain: rightsHolder does not read it and stays
    // the game name.
    const both = readConfig({
      VITE_USER_AGREEMENT_URL: "https://farm.example.org/agreement",
      VITE_PRIVACY_POLICY_URL: "https://farm.example.org/privacy",
      VITE_OPERATOR_NAME: "某某公司",
    });
    expect([both.privacyPolicyUrl, both.operator.name, both.rightsHolder]).toEqual([
      "https://farm.example.org/privacy",
      "某某公司",
      "布兰布尔家的农场",
    ]);
  });

  it.each(["javascript:alert(1)", "ftp://example.com/a", "https://exa mple.com", "   "])(
    "an agreement address %j that is not a web page falls back to the game's own page",
    (address) => {
      // The blank address is trimmed to nothing and counts as unset; the other three fail the
      // http(s) pattern, one of them only for its space. Since the user agreement then falls back
      // to its built-in page, the policy falls back to its own page rather than to a shared
      // address.
      const built = readConfig({ VITE_USER_AGREEMENT_URL: address, VITE_PRIVACY_POLICY_URL: address });
      expect([built.userAgreementUrl, built.privacyPolicyUrl]).toEqual([
        AGREEMENT_PAGES.userAgreement,
        AGREEMENT_PAGES.privacyPolicy,
      ]);
    },
  );
});
