/*
 * Checks the Chinese table twice: directly, for key spelling, marker counts and the blanks that
 * callers rely on, and then through the engine's lookup. Importing the module already registers
 * the table, so the first cases need no setup. One case swaps in a table with other settings and
 * registers a default one again afterwards.
 */
import { describe, expect, it } from "vitest";
import { i18n, init, t } from "../engine/i18n";
import { localizationSettings, registerZhCn, zhCnTable } from "./DM_Localization";

const keys = Object.keys(zhCnTable);
const withMarkers = keys.filter((key) => zhCnTable[key].includes("%s"));
/**
 * Splitting gives one piece more than there are markers: "已建造:%s/%s" gives three pieces, so 2.
 */
const markerCount = (key: string) => zhCnTable[key].split("%s").length - 1;

describe("zh-cn table", () => {
  it("is registered under zh-cn as soon as the module loads", () => {
    // Compares identity, so it must run before the case that registers again: that one leaves an
    // equal but different object behind.
    expect(i18n.languages["zh-cn"]).toBe(zhCnTable);
  });

  it("holds 194 keys, spelled as the screens look them up", () => {
    expect(keys).toHaveLength(194);
    expect(keys).toEqual(
      expect.arrayContaining(["RW_ RWWWC", "TIPS_cash", "TIPS_gem", "CF_tittle", "MT_TITTLE", "SZ_GS", "zh_cn"]),
    );
    expect(keys).not.toContain("RW_RWWWC");
  });

  it("has 28 texts with markers; only the two counters take two values", () => {
    expect(withMarkers).toHaveLength(28);
    expect(withMarkers.filter((key) => markerCount(key) === 2).sort()).toEqual(["CK_DJ", "ZC_YJZ"]);
    expect(withMarkers.every((key) => markerCount(key) <= 2)).toBe(true);
    for (const key of ["FSSS_tps4", "FSSS_tps12", "FSSS_tps13"]) expect(zhCnTable[key]).toMatch(/%s%$/);
  });

  it.each(["TIPS_GXBS", "TIPS_GXXJ", "MT_ZZSL", "MT_KCSL", "MT_GJ", "MT_YSZQ", "MT_SR"])(
    "%s keeps the trailing blank before the value the caller appends",
    (key) => {
      expect(zhCnTable[key]).toMatch(/\S $/);
    },
  );

  it("keeps the inner and trailing blanks of framed captions and around markers", () => {
    const framed = keys.filter((key) => zhCnTable[key].startsWith("— — —"));
    expect(framed).toHaveLength(11);
    for (const key of framed) expect(zhCnTable[key]).toMatch(/^— — — {4}\S+ {3}— — — $/);
    expect(zhCnTable.CF_JSDJ).toBe("厨房等级达到 %s 级解锁");
  });

  it("fills the contact lines and the rights holder from the settings, leaving out contacts not set", () => {
    // a build without contacts shows none, never a placeholder address
    expect(zhCnTable.SZ_HZ).toBe("");
    expect(zhCnTable.SZ_WJQ).toBe("");
    expect(zhCnTable.SZ_GS).toBe(localizationSettings.rightsHolder);

    const custom = registerZhCn({ rightsHolder: "青禾工作室", businessEmail: "biz@farm.test", playerQQGroup: "12345" });
    try {
      expect(i18n.languages["zh-cn"]).toBe(custom);
      expect([custom.SZ_GS, custom.SZ_HZ, custom.SZ_WJQ]).toEqual([
        "青禾工作室",
        "商务合作:biz@farm.test",
        "玩家QQ群:12345",
      ]);
    } finally {
      // Runs even when an expectation fails, so the custom contacts never reach the lookup cases
      // below.
      registerZhCn();
    }
  });
});

describe("lookup through the engine", () => {
  // The last three keys are absent from the table and are expected to come back unchanged as their
  // own text.
  it.each([
    ["RW_ RWWWC", "还有任务未完成"],
    ["ZC_YJZ", "已建造:%s/%s"],
    ["DD_XXZT", "— — —    状态信息   — — — "],
    ["当前运输工具已装载", "当前运输工具已装载"],
    ["需要公路等级达到", "需要公路等级达到"],
    ["RW_RWWWC", "RW_RWWWC"],
  ])("t(%j) reads %j after init('zh-cn')", (key, text) => {
    init("zh-cn");
    expect(t(key)).toBe(text);
  });
});
