/**
 * Every setting the game is given by its operator: addresses, names, contact values and advertising
 * unit identifiers. Without them the game names itself as rights holder and operator, gives no other
 * contact, and its agreement links open the user agreement and privacy policy pages that the build
 * ships; the advertising identifiers are placeholders. A build replaces any of them with a
 * `VITE_`-prefixed environment variable of the same name in upper snake case
 * (`VITE_USER_AGREEMENT_URL=https://… npm run build`). Texts take these values; none is written into a text.
 */
import type { LocalizationSettings } from "../foundation/DM_Localization";

export interface OperatorSettings {
  /** The company that runs the game and answers for the player's data. */
  readonly name: string;
  /** Contact values; an empty one is left out of the texts. */
  readonly address: string;
  readonly email: string;
  /** The contact telephone of the privacy text: the entry scene's copy and the yard's copy differ only here. */
  readonly telephoneEntry: string;
  readonly telephoneYard: string;
  readonly publishedOn: string;
  readonly updatedOn: string;
}

/** Advertising identifiers of the three quick-game hosts. */
export interface AdSettings {
  readonly host111Interstitial: string;
  readonly host111Banner: string;
  readonly host109Banner: string;
  readonly host108InterstitialPos: string;
  readonly host108BannerPos: string;
}

export interface GameConfig {
  readonly gameName: string;
  /** The consent line's two links; a relative address is a page of the build. */
  readonly userAgreementUrl: string;
  readonly privacyPolicyUrl: string;
  readonly rightsHolder: string;
  readonly operator: OperatorSettings;
  readonly ads: AdSettings;
  /** What the Android app's more-games jump is sent. */
  readonly moreGamesArg: string;
  readonly localization: LocalizationSettings;
}

type Env = Readonly<Record<string, unknown>>;

function buildEnv(): Env {
  try {
    return (import.meta.env as Env | undefined) ?? {};
  } catch {
    return {};
  }
}

/** `VITE_` + name from the build's environment when it is a non-empty text, else `fallback`. */
function setting(env: Env, name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

/** Only an http(s) address may be given; anything else falls back to `fallback`. */
function address(env: Env, name: string, fallback: string): string {
  const value = setting(env, name, fallback);
  return /^https?:\/\/[^\s"'<>]+$/i.test(value) ? value : fallback;
}

/** The build's own pages of the two agreements, beside the game's page. */
export const AGREEMENT_PAGES = { userAgreement: "user-agreement.html", privacyPolicy: "privacy-policy.html" } as const;

export function readConfig(env: Env = buildEnv()): GameConfig {
  const gameName = setting(env, "GAME_NAME", "布兰布尔家的农场");
  const rightsHolder = setting(env, "RIGHTS_HOLDER", gameName);
  const userAgreementUrl = address(env, "USER_AGREEMENT_URL", AGREEMENT_PAGES.userAgreement);
  return {
    gameName,
    userAgreementUrl,
    // an operator with one page for both keeps it for both links
    privacyPolicyUrl: address(
      env,
      "PRIVACY_POLICY_URL",
      userAgreementUrl === AGREEMENT_PAGES.userAgreement ? AGREEMENT_PAGES.privacyPolicy : userAgreementUrl,
    ),
    rightsHolder,
    operator: {
      name: setting(env, "OPERATOR_NAME", rightsHolder),
      address: setting(env, "OPERATOR_ADDRESS", ""),
      email: setting(env, "OPERATOR_EMAIL", ""),
      telephoneEntry: setting(env, "OPERATOR_TELEPHONE_ENTRY", ""),
      telephoneYard: setting(env, "OPERATOR_TELEPHONE_YARD", ""),
      publishedOn: setting(env, "PRIVACY_PUBLISHED_ON", "2024年1月1日"),
      updatedOn: setting(env, "PRIVACY_UPDATED_ON", "2024年1月1日"),
    },
    ads: {
      host111Interstitial: setting(env, "AD_HOST111_INTERSTITIAL", "placeholder-111-interstitial"),
      host111Banner: setting(env, "AD_HOST111_BANNER", "placeholder-111-banner"),
      host109Banner: setting(env, "AD_HOST109_BANNER", "placeholder-109-banner"),
      host108InterstitialPos: setting(env, "AD_HOST108_INTERSTITIAL_POS", "placeholder-108-interstitial"),
      host108BannerPos: setting(env, "AD_HOST108_BANNER_POS", "placeholder-108-banner"),
    },
    moreGamesArg: setting(env, "MORE_GAMES_ARG", "moreGames"),
    localization: {
      rightsHolder,
      businessEmail: setting(env, "BUSINESS_EMAIL", ""),
      playerQQGroup: setting(env, "PLAYER_QQ_GROUP", ""),
    },
  };
}

/** The settings of this build. */
export const config: GameConfig = readConfig();
