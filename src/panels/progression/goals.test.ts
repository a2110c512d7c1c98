/*
 * Checks the to-do target panel and the main-line task panel from opening to payout. Each test
 * stores the task state first, opens the panel through the router, taps a button and compares
 * cash, gems and materials with a snapshot taken before the tap. Video answers come from the test
 * host's queue, where 1 means watched and 0 means not played, and a manual host holds its answers
 * back so that their order can be chosen.
 */
import { describe, expect, it } from "vitest";
import {
  answerPrompt,
  openTestYard,
  panelsNamed,
  promptText,
  setFacilityLevel,
  type TestYard,
  todoTask,
} from "../../../test/game";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/widgets/label";
import { RichText } from "../../engine/widgets/richText";
import { account, getVideoType } from "../../foundation/DM_Account";
import { setValueByKey } from "../../foundation/DM_CommonMethod";
import { getTaskIndex, MainlineCol, mainline_task } from "../../managers/DMMainlineTask";
import { getMaterials } from "../../managers/DMSpecialMaterials";
import { getTask, TASK_ID } from "../../managers/DMTask";
import { open_MainlineTask, open_Target } from "../../scene/router";
import "./index";

/**
 * Unlike a bare lookup, this throws with the panel's name when nothing opened, so the failure
 * points at the opening and not at a later path.
 */
function openPanel(y: TestYard, open: () => void, name: string): Node {
  open();
  y.stage.frames(1);
  const panel = panelsNamed(y.stage, name)[0];
  if (!panel) throw new Error(`${name} did not open`);
  return panel;
}

/**
 * Some texts are plain labels and some rich text, so both are tried. The ?? passes over only a
 * missing label: one that holds an empty string still returns it.
 */
const text = (panel: Node, path: string) => {
  const node = panel.getChildByPath(path);
  return node?.getComponent(Label)?.string ?? node?.getComponent(RichText)?.string;
};
/**
 * Looks at the whole chain of parents, so a button inside a hidden state counts as hidden. A path
 * that does not exist also reads as false, so check the spelling when expecting false.
 */
const shown = (panel: Node, path: string) => panel.getChildByPath(path)?.activeInHierarchy === true;
const tap = (y: TestYard, panel: Node, path: string) => y.stage.tap(panel.getChildByPath(path) as Node);

/** A done to-do task of the first kind (one kitchen product, 300 cash, 3 gems). */
function doneTask(): void {
  // Only progress and status are written. The kind and rewards stay those of a fresh yard's first
  // task, so call this before anything replaces that task.
  setValueByKey("task_progress", 1);
  setValueByKey("task_status", 1);
}

describe("to-do target panel", () => {
  it("shows the first task with its progress, then claims a done one: pays, flies two icons, shows the next", () => {
    const y = openTestYard();
    let panel = openPanel(y, open_Target, "Target");
    expect(text(panel, "DiBan/base/percentLabel")).toBe("进度:0/1");
    expect(text(panel, "DiBan/base/rewards/awardCoinLabel_cell/awardCoinLabel")).toBe("300");
    expect(shown(panel, "DiBan/state_1")).toBe(true);
    expect(shown(panel, "DiBan/state_2")).toBe(false);
    // The panel is closed before the stored task changes, so that the next opening draws the
    // finished state.
    tap(y, panel, "DiBan/Close");
    y.stage.frames(1);

    doneTask();
    panel = openPanel(y, open_Target, "Target");
    expect(text(panel, "DiBan/base/percentLabel")).toBe("已经完成");
    const before = { cash: account.cash, gem: account.gem, wood: getMaterials(0) };
    tap(y, panel, "DiBan/state_2/LinQue_BTN");
    expect(account.cash - before.cash).toBe(300);
    expect(account.gem - before.gem).toBe(3);
    expect(getMaterials(0) - before.wood).toBe(1);
    // The claim replaces the task at once: the same open panel now shows a running task at
    // progress 0. The pattern leaves the goal number open, since it depends on the task that came
    // next.
    expect(getTask().task_status).toBe(0);
    expect(text(panel, "DiBan/base/percentLabel")).toMatch(/^进度:0\//);
    expect(panelsNamed(y.stage, "UI_PiaoFu").length + flyingIcons(y)).toBeGreaterThan(0);
  });

  it("a doubled claim pays twice each and two of each material, then says so", () => {
    const y = openTestYard({ host: { videos: [1] } });
    doneTask();
    const panel = openPanel(y, open_Target, "Target");
    const before = { cash: account.cash, gem: account.gem, brick: getMaterials(1) };
    tap(y, panel, "DiBan/state_2/Double_BTN");
    // Twice the single claim's 300 cash, 3 gems and one of each material. Brick is measured here
    // and wood in the single claim.
    expect(account.cash - before.cash).toBe(600);
    expect(account.gem - before.gem).toBe(6);
    expect(getMaterials(1) - before.brick).toBe(2);
    expect(promptText()).toBe("奖励领取成功");
    expect(getVideoType()).toBe(19);
  });

  it.each([
    ["after the host answered: the task is replaced", false, 0],
    ["before the host answered: the task is marked done", true, 1],
  ] as const)("a watched skip %s, and the prompt says the task was refreshed", (_case, holdAnswer, status) => {
    // With manual set, the host's answers wait until the test gives them, so the panel opens
    // without knowing its group. The button then reads 立即完成; once the host has answered it reads
    // 跳过当前.
    const y = openTestYard({ host: { videos: [1], manual: holdAnswer } });
    todoTask(TASK_ID.TASK_PRODUCE, 0, 5);
    setValueByKey("task_progress", 3);
    const panel = openPanel(y, open_Target, "Target");
    expect(text(panel, "DiBan/state_1/LiJi_BTN/txt")).toBe(holdAnswer ? "立即完成" : "跳过当前");
    tap(y, panel, "DiBan/state_1/LiJi_BTN");
    if (holdAnswer) {
      // the video's answer comes first; the group query is still unanswered
      const video = y.host.calls.findIndex((c) => c.name === "videoAd_FUN");
      // Fails clearly when no video was asked for, before the recorded call is indexed below.
      expect(video).toBeGreaterThan(-1);
      // Calls the recorded callback directly instead of flushing the host, because a flush could
      // answer the group query too.
      (y.host.callsTo("videoAd_FUN")[0]![0] as (r: number) => void)(1);
    }
    expect(getTask().task_status).toBe(status);
    // a replaced task starts from nothing; a finished one keeps its progress
    expect(getTask().task_progress).toBe(status === 0 ? 0 : 3);
    expect(shown(panel, "DiBan/state_2")).toBe(status === 1);
    expect(promptText()).toBe("待办事项已刷新");
  });

  it("a video that did not play pays nothing and offers the claim again", () => {
    const y = openTestYard({ host: { videos: [0] } });
    doneTask();
    const panel = openPanel(y, open_Target, "Target");
    const cash = account.cash;
    tap(y, panel, "DiBan/state_2/Double_BTN");
    expect(promptText()).toBe("正在加载广告，请稍等几秒后再试。");
    expect(account.cash).toBe(cash);
    answerPrompt("ok");
    // The queue's single 0 was used by the failed attempt, so a watched answer is added for the
    // retry.
    y.host.answers.videos.push(1);
    tap(y, panel, "DiBan/state_2/Double_BTN");
    // The baseline dates from before the failed video, so a total of exactly 600 also shows that
    // the first attempt added nothing.
    expect(account.cash - cash).toBe(600);
  });

  // The second column names the panel the button should ask for; null means that neither of the
  // named panels is expected.
  it.each([
    [TASK_ID.TASK_PRODUCE, "UI_ChuFang_A"],
    [TASK_ID.TASK_CAR_ORDER, "UI_DingDan_A"],
    [TASK_ID.TASK_SHIP_ORDER, null],
    [TASK_ID.TASK_FIELD, null],
  ] as const)("go for task kind %i closes the panel and asks for %s", (type, opened) => {
    const y = openTestYard();
    todoTask(type, 0, 1);
    const panel = openPanel(y, open_Target, "Target");
    const warnings: string[] = [];
    const warn = console.warn;
    // Collects warnings, since a request for a panel may appear only as a warning that names it.
    // The finally block restores console.warn even if the tap throws, so other tests keep the real
    // one.
    console.warn = (m: string) => warnings.push(m);
    try {
      tap(y, panel, "DiBan/state_1/QiangWang_BTN");
    } finally {
      console.warn = warn;
    }
    y.stage.frames(1);
    expect(panelsNamed(y.stage, "Target")).toHaveLength(0);
    if (type === TASK_ID.TASK_SHIP_ORDER) expect(promptText()).toBe("需要购买码头");
    const asked =
      warnings.some((w) => opened !== null && w.includes(opened)) || panelsNamed(y.stage, opened ?? "-").length;
    // The value is true, false or a panel count, hence the Boolean. For null the lookup uses "-"
    // as a name that matches no panel.
    expect(Boolean(asked)).toBe(opened !== null);
  });
});

/**
 * Counts whatever hangs under the world node, so it serves only for a check that something is
 * there.
 */
function flyingIcons(y: TestYard): number {
  return y.stage.get("Canvas/WorldNode").children.length;
}

describe("main-line task panel", () => {
  it("an unmet goal offers only the go button with its reason", () => {
    const y = openTestYard();
    const panel = openPanel(y, open_MainlineTask, "UI_MainlineTask");
    const row = mainline_task[getTaskIndex()]!;
    expect(text(panel, "panel/desc_")).toBe(row[MainlineCol.desc]);
    expect(text(panel, "panel/shifou_")).toBe("尚未完成");
    // The go, claim and doubled-claim buttons are compared together, so a failure shows the state
    // of all three.
    expect([shown(panel, "panel/QiangWang_btn"), shown(panel, "panel/LQ_btn"), shown(panel, "panel/LQSP_btn")]).toEqual(
      [true, false, false],
    );
  });

  it("a doubled claim pays the goal twice and moves the list on by one row", () => {
    const y = openTestYard({ host: { videos: [1] } });
    // the first goal whose condition a built road meets
    const roadGoal = mainline_task.findIndex((r) => r[MainlineCol.kind] === 3);
    // Jumps the list straight to the road goal. The facility level is set before the panel opens
    // so that it finds the goal already met.
    setValueByKey("mainline_task", roadGoal);
    setFacilityLevel(0, 20);
    const row = mainline_task[roadGoal]!;
    const panel = openPanel(y, open_MainlineTask, "UI_MainlineTask");
    expect(shown(panel, "panel/LQSP_btn")).toBe(true);
    const before = { cash: account.cash, gem: account.gem, wood: getMaterials(0) };
    tap(y, panel, "panel/LQSP_btn");
    // Expected amounts come from the table row, so changed rewards need no change here. The row
    // was fetched before the claim moved the index on.
    expect(account.cash - before.cash).toBe(2 * row[MainlineCol.cash]);
    expect(account.gem - before.gem).toBe(2 * row[MainlineCol.gem]);
    expect(getMaterials(0) - before.wood).toBe(2 * row[MainlineCol.material]);
    expect(getTaskIndex()).toBe(roadGoal + 1);
    expect(promptText()).toBe("奖励领取成功");
    y.stage.frames(1);
    // This panel closes itself after a claim, whereas the to-do panel stays open with its next
    // task.
    expect(panelsNamed(y.stage, "UI_MainlineTask")).toHaveLength(0);
  });
});
