/*
 * Follows mail and gift codes from the host's data to the player's balance, then measures the mail
 * detail's layout. The test host supplies the mails or the redemption answer and records what the
 * game sends back, so a test can check both the message sent and the amount credited. Mail tests
 * go from the mailbox to a detail by list position. The gift code tests that use a manual host
 * close the entry before its answer arrives, and the layout tests compare world-space boxes.
 */
import { describe, expect, it } from "vitest";
import { openTestYard, panelsNamed, promptText, type TestYard } from "../../../test/game";
import type { Node } from "../../engine/node";
import { EditBox } from "../../engine/widgets/editBox";
import { Label } from "../../engine/widgets/label";
import { account } from "../../foundation/DM_Account";
import { getMaterials } from "../../managers/DMSpecialMaterials";
import { Close_Exchange, open_EmailFun, open_Exchange } from "../../scene/router";
import { YardPath } from "../../scene/yard/yardTree";
import "./index";

/**
 * Ids 0 and 1 appear twice, and the last two entries lie beyond the five that a single claim
 * credits. That makes single claim and claim-all differ: 100 gems against 200. The counts are
 * strings and have to be added as numbers.
 */
const seven = [0, 1, 2, 3, 4, 0, 1].map((id) => ({ id, count: "100" }));
/**
 * Ids come both as numbers and as a string, and the host is expected to get strings back. The
 * tests share these records, and later ones count on 17 and 18 being unread again, so nothing may
 * write a read mark into them.
 */
const MAILS = [
  { id: 17, title: "欢迎", content: "你好", is_ack: false, bonuses: null },
  { id: "18", title: "礼物", content: "七件礼物", is_ack: false, bonuses: seven },
  { id: 23, title: "旧礼物", content: "领过了", is_ack: true, bonuses: [{ id: 0, count: 5 }] },
];

function openMailbox(y: TestYard): Node {
  open_EmailFun();
  y.stage.frames(1);
  return panelsNamed(y.stage, "UI_YouJian")[0]!;
}

/**
 * The position is the row's index among the list's children, which here matches the order of the
 * host's mails. The detail is the first of its name, so run a frame after closing one before
 * opening the next.
 */
function openDetail(y: TestYard, mailbox: Node, position: number): Node {
  y.stage.tap(mailbox.getChildByPath("panel/list/content")!.children[position]!);
  y.stage.frames(1);
  return panelsNamed(y.stage, "UI_YouJian_JG")[0]!;
}

/**
 * Returns plain numbers, so a stored result does not change with the account and two results can
 * be compared with toEqual.
 */
const balances = () => ({ gem: account.gem, cash: account.cash, wood: getMaterials(0), cement: getMaterials(2) });

describe("mailbox", () => {
  it("a mail with seven rewards shows five boxes and a single claim credits the first five, once", () => {
    const y = openTestYard({ host: { mails: MAILS } });
    const mailbox = openMailbox(y);
    const detail = openDetail(y, mailbox, 1);
    // Inactive boxes are left out, so the count is of boxes the player can see.
    const boxes = detail.getChildByPath("panel")!.children.filter((c) => c.name.startsWith("box_") && c.active);
    expect(boxes).toHaveLength(5);
    const before = balances();
    y.stage.tap(detail.getChildByPath("panel/LQ_btn")!);
    // the first five entries: gems, cash, wood, brick, cement, 100 each
    expect(account.gem - before.gem).toBe(100);
    expect(account.cash - before.cash).toBe(100);
    expect(getMaterials(0) - before.wood).toBe(100);
    // The list position was 1, but the host is told the mail's own id.
    expect(y.host.callsTo("EmailAckMail")[0]![0]).toBe("18");
    // reading it again shows the rewards without a claim
    y.stage.frames(1);
    const again = openDetail(y, mailbox, 1);
    expect(again.getChildByPath("panel/LQ_btn")!.active).toBe(false);
  });

  it("claim-all sends the unread positions and ids, credits every entry of every unread mail and marks all read", () => {
    const y = openTestYard({ host: { mails: MAILS } });
    const mailbox = openMailbox(y);
    const before = balances();
    y.stage.tap(mailbox.getChildByPath("panel/OnekeyBtn")!);
    // Keys are list positions and values are ids as text. Mail 23 at position 2 was already read,
    // so it is neither sent nor credited.
    expect(y.host.callsTo("EmailAckackAllMail")[0]![0]).toBe('{"0":"17","1":"18"}');
    // all seven entries: gems and cash twice each
    expect(account.gem - before.gem).toBe(200);
    expect(account.cash - before.cash).toBe(200);
    // Cement has id 4, which occurs once among the seven, while ids 0 and 1 occur twice.
    expect(getMaterials(2) - before.cement).toBe(100);
    expect(mailbox.getChildByPath("panel/OnekeyBtn")!.active).toBe(false);
    const marks = mailbox
      .getChildByPath("panel/list/content")!
      .children.map((row) => row.getChildByName("read")!.active);
    expect(marks).toEqual([true, true, true]);
  });

  it("a plain mail is acknowledged when its detail closes, and only while unread", () => {
    const y = openTestYard({ host: { mails: MAILS } });
    const mailbox = openMailbox(y);
    // The first round acknowledges the mail on closing. The second opens it already read, so the
    // host must still have exactly one recorded call, with the number 17 sent as "17".
    for (let i = 0; i < 2; i++) {
      const detail = openDetail(y, mailbox, 0);
      y.stage.tap(detail.getChildByPath("panel/Colse_btn")!);
      y.stage.frames(1);
    }
    expect(y.host.callsTo("EmailAckMail")).toEqual([["17", expect.any(Function)]]);
  });

  it("a failed acknowledgement credits nothing and the mail can be claimed again", () => {
    // The failure status is the number 0 and the later success is the string "1", so both forms
    // have to be understood.
    const y = openTestYard({ host: { mails: MAILS, ackStatus: 0 } });
    const mailbox = openMailbox(y);
    const before = balances();
    y.stage.tap(openDetail(y, mailbox, 1).getChildByPath("panel/LQ_btn")!);
    expect(balances()).toEqual(before);
    y.host.answers.ackStatus = "1";
    y.stage.frames(1);
    y.stage.tap(openDetail(y, mailbox, 1).getChildByPath("panel/LQ_btn")!);
    expect(account.gem - before.gem).toBe(100);
  });

  it("an empty list says there is no mail and offers no claim-all", () => {
    // A reply that is not an array has to be handled as an empty mailbox instead of breaking the
    // panel.
    const y = openTestYard({ host: { mails: "not a list" } });
    const mailbox = openMailbox(y);
    expect(mailbox.getChildByPath("panel/tip")!.active).toBe(true);
    expect(mailbox.getChildByPath("panel/OnekeyBtn")!.active).toBe(false);
  });
});

describe("gift codes", () => {
  // Writes the code straight into the edit box and taps the button. The last frame lets the entry
  // close and the prize open when the host has answered at once; with a manual host the answer is
  // still pending on return.
  function redeem(y: TestYard, code: string): void {
    open_Exchange();
    y.stage.frames(1);
    const entry = panelsNamed(y.stage, "UI_Exchange")[0]!;
    entry.getChildByPath("panel/EditBox/input")!.getComponent(EditBox)!.string = code;
    y.stage.tap(entry.getChildByPath("panel/ExchangePrizesBtn")!);
    y.stage.frames(1);
  }

  it("a code typed with blanks is sent trimmed and its prize is shown and credited once", () => {
    // Keys follow the mail reward ids: 0 is gems and 3 is brick, which getMaterials counts as 1.
    // Key 9 is outside the ids used by the mails; the other two must be credited even with it in
    // the list.
    const reward = {
      tools: [
        { key: 0, count: "50" },
        { key: 3, count: 7 },
        { key: 9, count: 1 },
      ],
    };
    const y = openTestYard({ host: { redemption: { status: 1, reward } } });
    const before = { gem: account.gem, brick: getMaterials(1) };
    redeem(y, "  SPRING  ");
    expect(y.host.callsTo("redemption_JsOc")[0]![0]).toBe("SPRING");
    expect(panelsNamed(y.stage, "UI_Exchange")).toHaveLength(0);
    expect(panelsNamed(y.stage, "UI_ExchangePrize")).toHaveLength(1);
    expect(account.gem - before.gem).toBe(50);
    expect(getMaterials(1) - before.brick).toBe(7);
  });

  it("a prize that comes after the entry was closed is still credited, once, and shown", () => {
    const reward = { tools: [{ key: 0, count: 50 }] };
    // The manual host keeps the answer until flush, which leaves time to close the entry and open
    // it again.
    const y = openTestYard({ host: { manual: true, redemption: { status: 1, reward } } });
    const gems = account.gem;
    redeem(y, "SPRING");
    y.stage.run(Close_Exchange);
    // the player opens the entry again and waits at it: the late answer leaves it open
    y.stage.run(open_Exchange);
    y.stage.frames(1);
    y.stage.run(() => y.host.flush());
    y.stage.frames(1);
    expect(account.gem - gems).toBe(50);
    // The gem count shown in the yard has to follow the credit too, not just the account.
    expect(y.stage.labelText(YardPath.gem)).toBe(String(account.gem));
    // Nodes that are already destroyed are filtered out, so only live panels count. The prize
    // appears beside the reopened entry, which stays.
    expect(panelsNamed(y.stage, "UI_ExchangePrize").filter((n) => n.isValid)).toHaveLength(1);
    expect(panelsNamed(y.stage, "UI_Exchange").filter((n) => n.isValid)).toHaveLength(1);
    // closing the prize credits nothing more
    y.stage.tap(panelsNamed(y.stage, "UI_ExchangePrize")[0]!.getChildByPath("panel/Colse_btn")!);
    y.stage.frames(1);
    // Crediting belongs to the answer's arrival, so closing the prize must leave the gain at 50.
    expect(account.gem - gems).toBe(50);
  });

  it("a refusal that comes after the entry was closed shows nothing", () => {
    const y = openTestYard({ host: { manual: true, redemption: { status: 0, reward: null } } });
    redeem(y, "SPRING");
    y.stage.run(Close_Exchange);
    y.stage.run(() => y.host.flush());
    // With the entry still open a refusal prompts 兑换失败, as the next cases show. Once it is closed,
    // the late refusal stays silent.
    expect(promptText()).toBeNull();
  });

  // The emptiness check sees the text as typed: "" stops there, while three blanks pass it and are
  // trimmed only for sending. The host then refuses, which gives the prompt. The entry stays open
  // in both cases.
  it.each([
    ["an empty box sends nothing", "", 0, null],
    ["blanks only are sent as the empty text", "   ", 1, "兑换失败"],
  ])("%s", (_case, code, calls, prompt) => {
    const y = openTestYard({ host: { redemption: { status: "0", reward: null } } });
    redeem(y, code);
    expect(y.host.callsTo("redemption_JsOc")).toHaveLength(calls);
    if (calls) expect(y.host.callsTo("redemption_JsOc")[0]![0]).toBe("");
    expect(promptText()).toBe(prompt);
    expect(panelsNamed(y.stage, "UI_Exchange")).toHaveLength(1);
  });
});

describe("mail detail and prize layout", () => {
  // Ten characters repeated 40 times make 400. At size 30 about 18 fit across the 560 wide text,
  // so it needs some 23 lines, around 690 high. That is over the 560 limit and reaches the
  // shrinking branch of layOut.
  const LONG = "今天的农场特别热闹，".repeat(40);
  const rewards = [0, 1, 2].map((id) => ({ id, count: 20000 }));

  /** The face's shown parts, top down, as [top, bottom] in world space. */
  function spans(panel: Node): { face: { top: number; bottom: number }; parts: [string, number, number][] } {
    const face = panel.getChildByPath("panel")!;
    const box = face.getBoundingBoxToWorld();
    // The close button is left out because it is not part of the column of text, rewards and
    // claim.
    const parts = face.children
      .filter((c) => c.active && c.name !== "Colse_btn")
      .map((c): [string, number, number] => {
        const b = c.getBoundingBoxToWorld();
        // World y grows upwards, so a box's y is its lower edge and y plus height its upper one.
        // Sorting by the upper edge, largest first, gives the order from top to bottom.
        return [c.name, b.y + b.height, b.y];
      })
      .sort((a, b) => b[1] - a[1]);
    return { face: { top: box.y + box.height, bottom: box.y }, parts };
  }

  it.each([
    ["a short message", { id: 1, title: "欢迎", content: "你好", is_ack: false, bonuses: null }],
    ["a long message", { id: 2, title: "长信", content: LONG, is_ack: false, bonuses: null }],
    ["a gift", { id: 3, title: "礼物", content: "请收下", is_ack: false, bonuses: rewards }],
    ["a claimed gift", { id: 4, title: "旧礼物", content: "领过了", is_ack: true, bonuses: rewards }],
    ["a long gift", { id: 5, title: "长礼物", content: LONG, is_ack: false, bonuses: rewards }],
  ])("%s: the face holds its parts one under another, with no wide empty band", (_, mail) => {
    const y = openTestYard({ host: { mails: [mail] } });
    const detail = openDetail(y, openMailbox(y), 0);
    const { face, parts } = spans(detail);
    // The tallest case is the long gift: 90 + 560 for the text, 36 plus a reward box, 36 + 86 for
    // the claim and 50 below, which is 858 plus the box height.
    expect(face.top - face.bottom).toBeLessThan(1334);
    let reached = face.top;
    let rowTop = Number.NaN;
    // the ribbon stands over the top edge; every other part lies on the face, under the one above it
    for (const [name, top, bottom] of parts.filter(([name]) => name !== "title")) {
      // The part's name is in both objects, so a failure says which part left the face.
      expect({ name, top: top <= face.top, bottom: bottom >= face.bottom }).toEqual({ name, top: true, bottom: true });
      // boxes of one row stand side by side
      if (Math.abs(top - rowTop) > 0.5) {
        expect(top).toBeLessThanOrEqual(reached + 0.5);
        expect(reached - top).toBeLessThan(160);
        rowTop = top;
      }
      // Keeps the lowest edge met so far; a part that ends higher than an earlier one does not
      // raise it.
      reached = Math.min(reached, bottom);
    }
    // The short message is the case held up by the least height of 300. Its two leading line
    // breaks and one line of text take about 90 below the 90 for the ribbon, leaving roughly 120.
    expect(reached - face.bottom).toBeLessThan(160);
  });

  it("reward boxes stand centred under the text, however many there are", () => {
    const y = openTestYard({
      host: { mails: [{ id: 3, title: "礼物", content: "请收下", is_ack: false, bonuses: rewards }] },
    });
    const panel = openDetail(y, openMailbox(y), 0).getChildByPath("panel")!;
    const shown = panel.children.filter((c) => c.name.startsWith("box_") && c.active);
    expect(shown.map((b) => b.name)).toEqual(["box_0", "box_1", "box_2"]);
    // Positions are relative to the panel's middle, so boxes placed evenly to both sides add up to
    // zero. The comparison allows for rounding.
    expect(shown.reduce((sum, b) => sum + b.x, 0)).toBeCloseTo(0);
    // A count of 20000 is wide for a box, and it has to fit without wrapping to a second line.
    for (const box of shown) expect(box.getChildByName("count")!.getComponent(Label)!.textLayout.lines).toHaveLength(1);
  });
});
