/*
 * Opens prompts with `TS_FUN` inside a real yard tree, taps their buttons and checks what the
 * callbacks hear and what is left on screen. The tree is built before each test because prompts
 * are found under its panels node. The small helpers search that node afresh on each call, so they
 * follow a replacement and give null or false once no prompt is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../test/stage";
import { init } from "../engine/i18n";
import { Label } from "../engine/widgets/label";
import { ZH_CN } from "../foundation/DM_Localization";
import { installHost } from "../host/index";
import { createRecordingHost } from "../host/recordingHost";
import { currentPrompt, type PromptKind, TS_FUN } from "./prompt";
import { buildYardTree, YardPath } from "./yard/yardTree";

let stage: TestStage;
// a closed prompt stays in the tree, switched off, until the frame ends
const prompts = () => stage.get(YardPath.panels).children.filter((n) => n.name === "UI_TiXing" && n.isValid);
/**
 * Looks only in the first prompt found, so tests that open several also check that just one
 * remains.
 */
const part = (path: string) => prompts()[0]?.getChildByPath(`panel/${path}`) ?? null;
const text = () => part("text")?.getComponent(Label)?.string ?? null;
const shown = (path: string) => part(path)?.activeInHierarchy ?? false;
/**
 * Does nothing when the button is missing, so the assertions after it have to prove that the press
 * worked.
 */
const press = (button: string) => {
  const node = part(button);
  if (node) stage.tap(node);
};

beforeEach(() => {
  stage = createTestStage();
  installHost(createRecordingHost());
  init(ZH_CN);
  buildYardTree(stage.get("Canvas"));
  stage.run(() => {});
});

describe("a prompt", () => {
  it.each([
    { kind: 1, tap: "YES_btn", answer: true, buttons: ["YES_btn", "NO_btn"], video: false },
    { kind: 1, tap: "NO_btn", answer: false, buttons: ["YES_btn", "NO_btn"], video: false },
    { kind: 2, tap: "OK_btn", answer: false, buttons: ["OK_btn"], video: false },
    { kind: 3, tap: "YES_btn", answer: true, buttons: ["YES_btn", "NO_btn"], video: true },
  ] as const)("of kind $kind answers $answer to $tap and then is gone", ({ kind, tap, answer, buttons, video }) => {
    const answers: boolean[] = [];
    TS_FUN(kind as PromptKind, "仓库容量不足", (a) => answers.push(a));
    expect(part("title")?.getComponent(Label)?.string).toBe("提示");
    expect(text()).toBe("仓库容量不足");
    expect(["YES_btn", "NO_btn", "OK_btn"].filter(shown)).toEqual(buttons);
    expect(shown("YES_btn/video")).toBe(video);
    expect(prompts()[0]?.zIndex).toBe(100);

    // The node is kept in a variable so that the second tap goes to the same button even after the
    // prompt has closed; `answers` must still hold a single entry.
    const button = part(tap)!;
    stage.tap(button);
    stage.tap(button);
    stage.frames(1);
    expect(answers).toEqual([answer]);
    expect(prompts()).toHaveLength(0);
  });

  it("shows the caller's text as it is, never as markup", () => {
    TS_FUN(2, "<b>%s</b> & <i>");
    expect(text()).toBe("<b>%s</b> & <i>");
  });

  it("swallows every touch outside its buttons", () => {
    TS_FUN(1, "出售？");
    // True means that something took the touch; the point lies away from the buttons, so the
    // prompt stays open.
    expect(stage.tap({ x: 40, y: 40 })).toBe(true);
    expect(currentPrompt()).not.toBeNull();
  });
});

describe("one prompt at a time", () => {
  it("a newer prompt replaces the old one, whose callback gets false once the new one stands", () => {
    const heard: [boolean, string | null][] = [];
    // Recording `text()` along with the answer shows the order: the new text is already up when
    // the old callback gets false.
    TS_FUN(1, "第一个", (a) => heard.push([a, text()]));
    TS_FUN(2, "第二个");
    expect(heard).toEqual([[false, "第二个"]]);
    expect(prompts()).toHaveLength(1);
  });

  it("a replaced prompt whose callback opens a prompt still leaves exactly one, and every callback runs once", () => {
    const heard: string[] = [];
    TS_FUN(1, "出售？", (a) => {
      heard.push(`sale ${a}`);
      TS_FUN(2, "已取消", (b) => heard.push(`cancel ${b}`));
    });
    // Opening this prompt cancels the sale, whose callback opens "已取消"; that in turn replaces this
    // one, so "full false" follows "sale false" and the innermost prompt stays.
    TS_FUN(2, "仓库容量不足", (a) => heard.push(`full ${a}`));
    expect(prompts()).toHaveLength(1);
    expect(heard).toEqual(["sale false", "full false"]);
    expect(text()).toBe("已取消");

    press("OK_btn");
    // "OK_btn" answers false too, so this entry comes from the press and not from another
    // replacement.
    expect(heard).toEqual(["sale false", "full false", "cancel false"]);
    expect(currentPrompt()).toBeNull();
  });

  it("a prompt opened from an answer's callback opens normally and replaces nothing", () => {
    const heard: boolean[] = [];
    // The answered prompt no longer counts as open when its callback runs. Had the new one been
    // treated as a replacement or been closed along with it, `heard` would hold a false.
    TS_FUN(1, "出售？", () => TS_FUN(2, "出售成功", (a) => heard.push(a)));
    press("YES_btn");
    // Lets the frame end, which removes the answered prompt from the tree.
    stage.frames(1);
    expect(prompts()).toHaveLength(1);
    expect(text()).toBe("出售成功");
    expect(heard).toEqual([]);
  });
});
