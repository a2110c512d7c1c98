/*
 * Drives the settings and statistics panels in a test yard by tapping real buttons, then reads
 * back captions, sounds, open panels and label geometry. Each case opens its own yard, prepares
 * account, localization or counters, and opens the panel through the router, so the panel is built
 * from that state. The contact cases also change the registered Chinese texts, which outlive a
 * single yard and are therefore put back afterwards.
 */
import { describe, expect, it } from "vitest";
import { openTestYard, panelsNamed, soundsPlayed, type TestYard } from "../../../test/game";
import { init } from "../../engine/i18n";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/widgets/label";
import { account, setMusicState } from "../../foundation/DM_Account";
import { StatsType } from "../../foundation/DM_Global";
import { registerZhCn, ZH_CN } from "../../foundation/DM_Localization";
import { setStats } from "../../managers/DMStats";
import { config } from "../../scene/config";
import { open_SheZhi, open_TongJi } from "../../scene/router";
import { currentMusicName, playBackgroundMusic } from "../../scene/soundNode";
import "./index";

/**
 * Runs one frame after the opener before looking the panel up by name. The `!` only quiets the
 * type checker: if nothing opened, the result is undefined and the test fails at its first use.
 */
function open(y: TestYard, opener: () => void, name: string): Node {
  opener();
  y.stage.frames(1);
  return panelsNamed(y.stage, name)[0]!;
}

const caption = (panel: Node, path: string) => panel.getChildByPath(`${path}/txt`)!.getComponent(Label)!.string;

describe("settings panel", () => {
  it("switching music on starts the music asked for while it was off", () => {
    const y = openTestYard();
    // Called without an argument, this flips the stored state, and the next line makes sure that
    // it really ended up off. The track is then requested while music is off, so the later tap has
    // a remembered name to start.
    setMusicState();
    expect(account.MusicState).toBe(false);
    playBackgroundMusic("season_2");
    const panel = open(y, open_SheZhi, "UI_SheZhi");
    expect(caption(panel, "panel/music")).toBe("音乐:关");
    y.stage.tap(panel.getChildByPath("panel/music")!);
    y.stage.frames(2);
    expect(caption(panel, "panel/music")).toBe("音乐:开");
    expect(currentMusicName()).toBe("season_2");
    expect(y.stage.audio.plays.some((p) => p.path.endsWith("season_2") && p.loop)).toBe(true);
  });

  it("switching sound off plays no click, switching it on plays one", () => {
    const y = openTestYard();
    const panel = open(y, open_SheZhi, "UI_SheZhi");
    // A function rather than a number, so each call counts the click sounds afresh. `before` is
    // taken once the panel is open, which keeps sounds from the opening out of the comparison.
    // Switching off must leave the count as it was, and switching on must raise it by exactly one.
    const clicks = () => soundsPlayed(y.stage).filter((s) => s === "button").length;
    const before = clicks();
    y.stage.tap(panel.getChildByPath("panel/sound")!);
    expect(caption(panel, "panel/sound")).toBe("音效:关");
    expect(clicks()).toBe(before);
    y.stage.tap(panel.getChildByPath("panel/sound")!);
    expect(caption(panel, "panel/sound")).toBe("音效:开");
    expect(clicks()).toBe(before + 1);
  });

  it("the daily reward opens the sign-in above the settings, which stays open, with the red dot while a day waits", () => {
    const y = openTestYard();
    const panel = open(y, open_SheZhi, "UI_SheZhi");
    expect(panel.getChildByPath("panel/SZ_MRJL/redDot")!.active).toBe(true);
    y.stage.tap(panel.getChildByPath("panel/SZ_MRJL")!);
    y.stage.frames(1);
    const signIn = panelsNamed(y.stage, "UI_QianDao")[0]!;
    expect(signIn.zIndex).toBeGreaterThan(panel.zIndex);
    expect(panelsNamed(y.stage, "UI_SheZhi")).toHaveLength(1);
  });

  it("the gift-code button opens the entry and closes the settings", () => {
    const y = openTestYard();
    const panel = open(y, open_SheZhi, "UI_SheZhi");
    y.stage.tap(panel.getChildByPath("panel/Exchange")!);
    y.stage.frames(1);
    expect(panelsNamed(y.stage, "UI_Exchange")).toHaveLength(1);
    expect(panelsNamed(y.stage, "UI_SheZhi")).toHaveLength(0);
  });
});

describe("settings panel's information lines", () => {
  const contactPanel = (businessEmail: string, playerQQGroup: string) => {
    const y = openTestYard();
    // The row's contacts are laid over the configured texts and the language is initialised again
    // before the panel opens, because the labels are checked as they stand right after opening.
    registerZhCn({ ...config.localization, businessEmail, playerQQGroup });
    init(ZH_CN);
    return { y, panel: open(y, open_SheZhi, "UI_SheZhi") };
  };

  it.each([
    ["no contact set", "", "", []],
    ["the business mail alone", "biz@example.cn", "", ["商务合作:biz@example.cn"]],
    ["the players' group alone", "", "123456", ["玩家QQ群:123456"]],
    ["both", "biz@example.cn", "123456", ["商务合作:biz@example.cn", "玩家QQ群:123456"]],
  ])(
    "with %s the contact heading stands only over the lines that are set, and the face ends under them",
    (_what, mail, group, lines) => {
      try {
        const { panel } = contactPanel(mail, group);
        const face = panel.getChildByName("panel")!;
        // Only active labels with a non-empty text count, so a contact line that is hidden or left
        // blank is treated as absent.
        const labels = face.children.filter((n) => n.active && n.getComponent(Label)?.string);
        const texts = labels.map((n) => n.getComponent(Label)!.string);
        expect(texts.some((text) => text.includes("联系我们"))).toBe(lines.length > 0);
        expect(texts.filter((text) => /商务合作|玩家QQ群/.test(text))).toEqual(lines);
        // the rows run down the face one under the other, and no blank band is left under the last of them
        const rights = face.getChildByName("SZ_BQSY")!.getBoundingBoxToWorld().yMax;
        // Keeps the labels at or below the top edge of SZ_BQSY and sorts them from the highest
        // down, so that neighbours in the array are neighbours on the face.
        const boxes = labels
          .map((n) => n.getBoundingBoxToWorld())
          .filter((box) => box.yMax <= rights)
          .sort((a, b) => b.yMax - a.yMax);
        // Two labels stand in this area whatever the contacts are. A set contact adds the heading
        // and its own line: one contact gives 3 + 1 = 4 labels, both give 5, none leaves 2.
        expect(boxes).toHaveLength(lines.length > 0 ? 3 + lines.length : 2);
        for (let k = 1; k < boxes.length; k++) expect(boxes[k - 1]!.yMin - boxes[k]!.yMax).toBeLessThan(40);
        const last = boxes[boxes.length - 1]!;
        const bottom = face.getBoundingBoxToWorld().yMin;
        // The space under the last label must lie between 40 and 120, so the face has to shrink
        // and grow with the number of contact lines instead of keeping one fixed height.
        expect(last.yMin - bottom).toBeGreaterThan(40);
        expect(last.yMin - bottom).toBeLessThan(120);
      } finally {
        // Runs even when an expectation throws, so a failing row can't leave its contacts in the
        // texts that later tests read.
        registerZhCn(config.localization);
      }
    },
  );
});

describe("statistics panel", () => {
  it("shows the sixteen counters with their units, without the share counter", () => {
    const y = openTestYard();
    setStats(StatsType.STATS_TYPE_ORDER, 12);
    const panel = open(y, open_TongJi, "UI_TongJi");
    const rows = panel.getChildByPath("panel")!.children.filter((c) => c.name.startsWith("row_"));
    expect(rows).toHaveLength(16);
    const text = (row: Node, part: string) => row.getChildByName(part)!.getComponent(Label)!.string;
    expect(text(rows[0]!, "name")).toBe("时间经过天数");
    expect(text(rows[0]!, "value")).toMatch(/^\d+ 天$/);
    expect(text(rows[15]!, "name")).toBe("累积完成每日任务次数");
    // The counter's enum value serves as the row index, so this also checks that the rows follow
    // the order of `StatsType`. The 12 was stored before the panel opened.
    expect(text(rows[StatsType.STATS_TYPE_ORDER]!, "value")).toBe("12 次");
  });
});
