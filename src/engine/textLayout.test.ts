import { beforeEach, describe, expect, it } from "vitest";
import { rgb } from "./geometry";
import { layoutText, setTextMeasurer, type TextLayout, type TextRun } from "./textLayout";

// the estimate: a CJK character is one em (20 px here), a digit 0.56 em, ":" and "," 0.3 em
const SIZE = 20;
const CHARS = (n: number) => n * SIZE;

const run = (text: string, extra: Partial<TextRun> = {}): TextRun => ({
  text,
  size: SIZE,
  bold: false,
  color: null,
  handler: null,
  ...extra,
});

const linesOf = (layout: TextLayout) => layout.lines.map((l) => l.runs.map((r) => r.text).join(""));
const wrap = (runs: TextRun[], maxWidth: number) =>
  linesOf(layoutText(runs, { maxWidth, lineHeight: 24, fontFamily: null }));

beforeEach(() => setTextMeasurer(null));

describe("Chinese line breaking", () => {
  it.each([
    // what a line may not start with: the character before comes down with the mark
    ["a full stop never stands alone", "一二三四五。", 5, ["一二三四", "五。"]],
    ["a comma never starts a line", "加工产量翻番，时间减半", 6, ["加工产量翻", "番，时间减半"]],
    ["closing marks in a row stay together", "一二三四五！」", 5, ["一二三四", "五！」"]],
    ["a closing bracket", "一二三四五）", 5, ["一二三四", "五）"]],
    ["an ellipsis", "请稍等一下…", 5, ["请稍等一", "下…"]],
    ["a half-width colon and its number", "库存数量:12", 5, ["库存数", "量:12"]],
    ["a half-width comma", "一二三四五,六", 5, ["一二三四", "五,六"]],
    // what a line may not end with
    ["an opening bracket goes down with what it opens", "一二三四（五）", 5, ["一二三四", "（五）"]],
    ["an opening quote", "一二三四「五」", 5, ["一二三四", "「五」"]],
    // numbers
    ["a number keeps its unit", "剩余时间120秒", 6, ["剩余时间", "120秒"]],
    ["a two-character unit", "持续时间24小时", 6, ["持续时间", "24小时"]],
    ["a magnitude and a unit after it", "一二三四5万个", 6, ["一二三四", "5万个"]],
    ["a unit stays only after a number", "一二三四五秒", 5, ["一二三四五", "秒"]],
    ["a word of letters is not split", "等级level", 4, ["等级", "level"]],
    // what may still break
    ["between two Chinese characters", "一二三四五六七", 5, ["一二三四五", "六七"]],
    ["an opening mark after a closing one", "一二三四。「五」", 5, ["一二三四。", "「五」"]],
    ["spaces at a line's end are dropped", "一二三四五 六", 5, ["一二三四五", "六"]],
    ["a line break in the text", "一二\n三四", 5, ["一二", "三四"]],
  ])("%s", (_what, text, chars, expected) => {
    expect(wrap([run(text)], CHARS(chars))).toEqual(expected);
  });

  it("a line broken at a space neither shows nor counts it", () => {
    const layout = layoutText([run("黄豆酱 12/20")], { maxWidth: CHARS(4), lineHeight: 24, fontFamily: null });
    expect(linesOf(layout)).toEqual(["黄豆酱", "12/20"]);
    expect(layout.lines[0]!.width).toBe(CHARS(3));
  });

  it("keeps the rules across runs of different styles", () => {
    const red = rgb(200, 0, 0);
    // the mark in its own colour still comes down with the word before it
    expect(wrap([run("获得了金币"), run("。", { color: red })], CHARS(5))).toEqual(["获得了金", "币。"]);
    // digits split over a bold and a plain run stay one number, with their unit
    expect(wrap([run("一二三四"), run("12", { bold: true }), run("34秒")], CHARS(5))).toEqual(["一二三四", "1234秒"]);
  });

  it("a piece wider than any line is broken between characters, by the same punctuation rules", () => {
    // eight digits fill the box; the full stop brings the eighth down with it
    expect(wrap([run("12345678。一")], 90)).toEqual(["1234567", "8。一"]);
    expect(wrap([run("一二三四123456789")], 90)).toEqual(["一二三四", "12345678", "9"]);
  });

  it("at every width no line starts with a closing mark or ends with an opening one, and nothing is lost", () => {
    const text = "（小提示）点击「仓库」，可以看到库存：木材12块、砖块3块；升级需要1.5万金币！是不是很简单？好的…";
    for (let chars = 2; chars <= 20; chars++) {
      const lines = wrap([run(text)], CHARS(chars));
      expect(lines.join("")).toBe(text);
      for (const [i, line] of lines.entries()) {
        const where = `${chars} characters wide, line ${i}: "${line}"`;
        expect("。，、；：？！）」』》…".includes(line[0]!), where).toBe(false);
        expect("（「『《".includes(line[line.length - 1]!), where).toBe(false);
        // a number is never parted from its digits or its unit once the widest ("12块、") fits a line
        const parted = /[0-9.]$/.test(lines[i - 1] ?? "") && /^[0-9.块万]/.test(line);
        expect(parted && chars >= 4, where).toBe(false);
      }
    }
  });
});

describe("text layout", () => {
  it("places runs side by side, sizes each line by its tallest run and keeps a line whole without a width", () => {
    const layout = layoutText([run("仓库"), run("已满", { size: 40 })], {
      maxWidth: 0,
      lineHeight: 24,
      fontFamily: null,
    });
    expect(layout.lines).toHaveLength(1);
    expect(layout.lines[0]!.runs.map((r) => [r.text, r.x, r.width])).toEqual([
      ["仓库", 0, 40],
      ["已满", 40, 80],
    ]);
    expect({ width: layout.width, height: layout.height }).toEqual({ width: 120, height: 40 });
  });
});
