/*
 * Checks the markup parser alone, by the runs it returns for valid and malformed input, and then
 * the widget on a test stage, where taps at world points must reach the right link handler. The
 * parser cases share a base size of 24, so any other size in a run came from a tag.
 */
import { describe, expect, it } from "vitest";
import { createTestStage } from "../../../test/stage";
import { Component } from "../component";
import { rgb } from "../geometry";
import { Node } from "../node";
import { parseRichText, RichText } from "./richText";

const base = { size: 24 };

describe("rich text markup", () => {
  it("parses colour, size, bold and links into runs; </c> closes a colour", () => {
    const runs = parseRichText(
      "<color=#000000>在厨房加工<color=#853A00>1</color>个<b>农</b><size=30>产品</size></c>",
      base,
    );
    // Closing the inner colour pops one stack entry, so 个 returns to the outer black, not to null.
    expect(runs.map((r) => [r.text, r.color, r.size, r.bold])).toEqual([
      ["在厨房加工", rgb(0, 0, 0), 24, false],
      ["1", rgb(0x85, 0x3a, 0), 24, false],
      ["个", rgb(0, 0, 0), 24, false],
      ["农", rgb(0, 0, 0), 24, true],
      ["产品", rgb(0, 0, 0), 30, false],
    ]);
    expect(parseRichText('我已经详细阅读<on click="BTN_XY1">用户协议</on>', base).map((r) => r.handler)).toEqual([
      null,
      "BTN_XY1",
    ]);
  });

  // The size case fails on its four digits, as the pattern takes at most three, and the click case
  // because a handler name must be an identifier. Their end tags then close nothing and stay as
  // text too.
  it.each([
    ["<script>alert(1)</script>"],
    ['<img src=x onerror="alert(1)">'],
    ["a < b > c"],
    ["<color=red>text</color>"],
    ["<size=9999>big</size>"],
    ['<on click="alert(1)">x</on>'],
    ["</b>unopened"],
  ])("markup-looking input that is not the grammar stays plain text: %s", (text) => {
    const runs = parseRichText(text, base);
    expect(runs.map((r) => r.text).join("")).toBe(text);
    expect(runs.every((r) => r.color === null && r.handler === null && r.size === 24)).toBe(true);
  });
});

describe("rich text widget", () => {
  it("a tap on a link calls its handler, set directly or as a method of the node's component", () => {
    const stage = createTestStage();
    const calls: string[] = [];
    class Consent extends Component {
      BTN_XY2() {
        calls.push("privacy");
      }
    }
    const node = new Node("consent", { parent: stage.canvas!, width: 400, height: 40 });
    node.addComponent(Consent);
    const text = node.addComponent(RichText);
    text.fontSize = 20;
    text.horizontalAlign = "left";
    text.string = '<on click="BTN_XY1">用户协议</on>和<on click="BTN_XY2">隐私协议</on>';
    text.setClickHandler("BTN_XY1", () => calls.push("agreement"));
    // left edge of the box is x = 375 - 200 in world space; each character is 20 px wide
    stage.tap({ x: 175 + 10, y: 667 });
    // The links span 0–80 and 100–180 px from the left edge, so 90 lands on the plain 和 between
    // them.
    stage.tap({ x: 175 + 90, y: 667 });
    stage.tap({ x: 175 + 130, y: 667 });
    stage.tap({ x: 175 + 300, y: 667 });
    expect(calls).toEqual(["agreement", "privacy"]);
    expect(stage.labelText("Canvas/consent")).toBe("用户协议和隐私协议");
  });
});
