/**
 * Every setting the game is given by its operator: addresses, names, contact values and advertising
 * unit identifiers. The values here are placeholders; a build replaces any of them with a
 * `VITE_`-prefixed environment variable of the same name in upper snake case
 * (`VITE_USER_AGREEMENT_URL=https://… npm run build`). Texts take these values; none is written into a text.
 */
import type { LocalizationSettings } from "../foundation/DM_Localization";

export interface OperatorSettings {
  /** The company that runs the game and answers for the player's data. */
  readonly name: string;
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
  /** Both consent links open this page. */
  readonly userAgreementUrl: string;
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

/** `VITE_` + name from the build's environment when it is a non-empty text, else the placeholder. */
function setting(env: Env, name: string, placeholder: string): string {
  const value = env[`VITE_${name}`];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : placeholder;
}

/** Only an http(s) address may be opened; anything else falls back to the placeholder page. */
function address(env: Env, name: string, placeholder: string): string {
  const value = setting(env, name, placeholder);
  return /^https?:\/\/[^\s"'<>]+$/i.test(value) ? value : placeholder;
}

export function readConfig(env: Env = buildEnv()): GameConfig {
  const rightsHolder = setting(env, "RIGHTS_HOLDER", "示例游戏工作室（占位）");
  return {
    gameName: setting(env, "GAME_NAME", "布兰布尔家的农场"),
    userAgreementUrl: address(env, "USER_AGREEMENT_URL", "https://example.com/user-agreement"),
    rightsHolder,
    operator: {
      name: setting(env, "OPERATOR_NAME", "示例网络科技有限公司（占位）"),
      address: setting(env, "OPERATOR_ADDRESS", "某省某市某区示例路 1 号（占位地址）"),
      email: setting(env, "OPERATOR_EMAIL", "privacy@example.com"),
      telephoneEntry: setting(env, "OPERATOR_TELEPHONE_ENTRY", "000-00000000"),
      telephoneYard: setting(env, "OPERATOR_TELEPHONE_YARD", "000-00000001"),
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
      businessEmail: setting(env, "BUSINESS_EMAIL", "contact@example.com"),
      playerQQGroup: setting(env, "PLAYER_QQ_GROUP", "000000000"),
    },
  };
}

/** The settings of this build. */
export const config: GameConfig = readConfig();
