/** Text lookup: per-language tables registered at load, one chosen by `init`. */
export type TextTable = Readonly<Record<string, string>>;

export interface I18nRegistry {
  languages: Record<string, TextTable>;
}

export const i18n: I18nRegistry = { languages: {} };

let active: TextTable = {};

/** Registers (or replaces) a language's table. */
export function registerLanguage(code: string, table: TextTable): void {
  i18n.languages[code] = table;
}

/** Chooses the table for `code`; an unknown code leaves an empty table, so every key reads as itself. */
export function init(code: string): void {
  active = i18n.languages[code] ?? {};
}

/** The text for `key`; a key that the table lacks comes back as the key itself. */
export function t(key: string): string {
  const text = active[key];
  return typeof text === "string" ? text : key;
}
