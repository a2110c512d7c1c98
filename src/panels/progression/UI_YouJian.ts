/**
 * The mailbox, a mail's detail, and the gift-code entry with its prize. Mails and prizes live on the
 * host's side; the game shows them, acknowledges them and credits what the host confirmed, once.
 */

import { communityAtlas } from "../../art/atlases";
import { UI } from "../../art/palette";
import { cellSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab, instantiate } from "../../engine/prefab";
import { EditBox } from "../../engine/widgets/editBox";
import type { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import { account, setCash, setGem } from "../../foundation/DM_Account";
import type { ExchangeReward, MailBonus, MailRecord } from "../../host/Host";
import { host } from "../../host/index";
import { checkMailList, checkRedemption, isAckSuccess, isRewardKind, shownRewards } from "../../host/validate";
import { setMaterials } from "../../managers/DMSpecialMaterials";
import { makeTappable } from "../../scene/kit/ui";
import { getPrefab, registerPrefab } from "../../scene/pools";
import { PROMPT_OK, TS_FUN } from "../../scene/prompt";
import {
  Close_EmailFun,
  Close_Exchange,
  Close_ExchangePrize,
  CloseMask,
  open_EmailJGFun,
  open_ExchangePrize,
  RefreshGemCash,
} from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import {
  colour,
  faceLabel,
  framedPanel,
  frameOf,
  type KitButton,
  kitButton,
  lightLabel,
  liveInstance,
  pictureNode,
  RowList,
  spriteNode,
} from "../kit/index";

/** Adds one reward of a mail or a prize: 0 gems, 1 cash, 2 wood, 3 brick, 4 cement; other kinds add nothing. */
export function creditReward(kind: number, count: number): void {
  if (!isRewardKind(kind) || !Number.isSafeInteger(count) || count < 0) return;
  if (kind === 0) setGem(account.gem + count);
  else if (kind === 1) setCash(account.cash + count);
  else setMaterials(kind - 2, count);
}

const BOX_COUNT = 5;

/** Five reward boxes in a row, each a picture and "x " + count. */
class RewardBoxes {
  readonly boxes: { node: Node; icon: Sprite; count: Label }[] = [];

  constructor(parent: Node, y: number) {
    for (let n = 0; n < BOX_COUNT; n++) {
      const node = pictureNode(parent, `box_${n}`, cellSvg(104, 124, UI.panelInner), { x: (n - 2) * 116, y });
      const icon = spriteNode(node, "icon", 72, { y: 14 });
      const count = faceLabel(node, "count", "", { size: 24 }, { y: -42, width: 100, height: 30 });
      this.boxes.push({ node, icon, count });
    }
  }

  /** Shows the first five entries, hides the other boxes. */
  show(entries: readonly { kind: number; count: number }[]): void {
    this.boxes.forEach((box, n) => {
      const entry = entries[n];
      box.node.active = entry !== undefined;
      if (!entry) return;
      box.icon.setFrame(communityAtlas(), `JL_${entry.kind}`);
      box.count.string = `x ${entry.count}`;
    });
  }

  hide(): void {
    for (const box of this.boxes) box.node.active = false;
  }
}

const bonusEntries = (bonuses: readonly MailBonus[]) => bonuses.map((b) => ({ kind: b.id, count: b.count }));

// ---------------------------------------------------------------- mailbox

const mailbox = liveInstance<UI_YouJian>();

/** The open mailbox, or null. */
export function openMailbox(): UI_YouJian | null {
  return mailbox.get();
}

export class UI_YouJian_childen extends Component {
  readMark!: Node;
  titleLabel!: Label;

  statInit(mail: MailRecord): void {
    this.readMark.active = mail.is_ack;
    this.titleLabel.string = mail.title;
  }
}

const MAIL_ROW = { width: 600, height: 110 };

registerPrefab(
  "UI_YouJian_childen",
  definePrefab("UI_YouJian_childen", () => {
    const node = new Node("UI_YouJian_childen", { width: MAIL_ROW.width, height: MAIL_ROW.height });
    const face = node.addComponent(Sprite);
    face.sizeMode = "custom";
    face.spriteFrame = frameOf("mail_row", cellSvg(MAIL_ROW.width, MAIL_ROW.height, UI.panelInner));
    const row = node.addComponent(UI_YouJian_childen);
    spriteNode(node, "icon", 70, { x: -MAIL_ROW.width / 2 + 60 }).setFrame(communityAtlas(), "JL_0");
    row.titleLabel = faceLabel(
      node,
      "title",
      "",
      { size: 30, align: "left" },
      {
        x: -MAIL_ROW.width / 2 + 110,
        y: 12,
        width: 360,
        height: 44,
        anchorX: 0,
      },
    );
    row.readMark = lightLabel(
      node,
      "read",
      "已读",
      { size: 26, colour: UI.tabOther },
      {
        x: MAIL_ROW.width / 2 - 60,
        width: 90,
        height: 40,
      },
    ).node;
    return node;
  }),
);

export class UI_YouJian extends Component {
  mails: MailRecord[] = [];
  tip!: Label;
  onekey!: KitButton;
  list!: RowList;

  onLoad(): void {
    mailbox.set(this);
  }

  onDestroy(): void {
    mailbox.clear(this);
  }

  start(): void {
    CloseMask();
    this.onekey.node.active = false;
    host().ObtainFetchMail((answer) => {
      if (!this.node.isValid) return;
      this.mails = checkMailList(answer);
      this.Refresh_list();
    });
  }

  /** The rows, one per mail, in list order. */
  get rows(): readonly Node[] {
    return this.list.rows;
  }

  Refresh_list(): void {
    this.list.giveBack();
    const prefab = getPrefab("UI_YouJian_childen");
    this.mails.forEach((mail, position) => {
      if (!prefab) return;
      const row = this.list.adopt(instantiate(prefab));
      row.getComponent(UI_YouJian_childen)?.statInit(mail);
      makeTappable(row, () => {
        playGameSound("button");
        open_EmailJGFun(mail, (reply) => this.answered(position, reply === true));
      });
    });
    this.list.layout();
    const any = this.mails.length > 0;
    this.tip.node.active = !any;
    if (any) this.RefreshOnekeyBtn();
    else this.onekey.node.active = false;
  }

  /** The detail's answer: a plain mail is read by closing it, a mail with rewards is claimed by its button. */
  private answered(position: number, claim: boolean): void {
    const mail = this.mails[position];
    if (!mail || !this.node.isValid) return;
    if (mail.bonuses === null) {
      if (mail.is_ack) return;
      host().EmailAckMail(mail.id, () => {});
      this.markRead(position);
    } else if (claim) this.keyBtn(position);
  }

  keyBtn(position: number): void {
    const mail = this.mails[position];
    if (!mail) return;
    playGameSound("button");
    host().EmailAckMail(mail.id, (status) => {
      // a mail is credited once, however often the host confirms it
      if (!isAckSuccess(status) || mail.is_ack) return;
      this.markRead(position);
      for (const bonus of shownRewards(mail.bonuses ?? [])) creditReward(bonus.id, bonus.count);
      RefreshGemCash();
      if (this.node.isValid) this.RefreshOnekeyBtn();
    });
  }

  OnekeyBtn(): void {
    playGameSound("button");
    const unread = this.mails.map((mail, position) => ({ mail, position })).filter(({ mail }) => !mail.is_ack);
    const request: Record<string, string> = {};
    for (const { mail, position } of unread) request[String(position)] = mail.id;
    host().EmailAckackAllMail(JSON.stringify(request), (status) => {
      if (!isAckSuccess(status)) return;
      // only the mails still unread now are credited: a mail claimed meanwhile is not paid twice
      const totals = new Map<number, number>();
      for (const { mail, position } of unread) {
        if (mail.is_ack) continue;
        for (const bonus of mail.bonuses ?? []) totals.set(bonus.id, (totals.get(bonus.id) ?? 0) + bonus.count);
        this.markRead(position);
      }
      for (const mail of this.mails) mail.is_ack = true;
      for (const [kind, count] of totals) creditReward(kind, count);
      if (this.node.isValid) {
        this.rows.forEach((row, i) => {
          const mail = this.mails[i];
          if (mail) row.getComponent(UI_YouJian_childen)?.statInit(mail);
        });
        this.RefreshOnekeyBtn();
      }
      RefreshGemCash();
    });
  }

  RefreshOnekeyBtn(): void {
    this.onekey.node.active = this.mails.some((mail) => !mail.is_ack);
  }

  private markRead(position: number): void {
    const mail = this.mails[position];
    if (!mail) return;
    mail.is_ack = true;
    const row = this.rows[position];
    if (row?.isValid) row.getComponent(UI_YouJian_childen)?.statInit(mail);
  }
}

export const mailboxPrefab = definePrefab("UI_YouJian", () => {
  const root = new Node("UI_YouJian");
  const panel = root.addComponent(UI_YouJian);
  const frame = framedPanel(root, {
    title: "信件",
    width: 680,
    height: 1060,
    onClose: () => Close_EmailFun(),
  });
  // rows are made fresh from their prefab, not pooled: the list is only a scrolling box here
  panel.list = new RowList(frame.face, "list", { y: 40, width: 620, height: 820 }, -1, {
    rowWidth: MAIL_ROW.width,
    rowHeight: MAIL_ROW.height,
    gap: 12,
  });
  panel.tip = faceLabel(
    frame.face,
    "tip",
    "暂无邮件",
    { size: 34, colour: UI.tabOther },
    { y: 40, width: 400, height: 50 },
  );
  panel.onekey = kitButton(
    frame.face,
    "OnekeyBtn",
    "一键领取",
    { width: 260, height: 86, colour: UI.buttonOrange },
    () => panel.OnekeyBtn(),
  );
  panel.onekey.node.setPosition(0, -440);
  return root;
});
registerPrefab("UI_YouJian", mailboxPrefab);

// ---------------------------------------------------------------- mail detail

export class UI_YouJian_JG extends Component {
  text!: Label;
  claim!: KitButton;
  rewards!: RewardBoxes;
  private answer: ((reply: boolean) => void) | null = null;

  statInit(mail: MailRecord, answer: (reply: boolean) => void): void {
    CloseMask();
    this.answer = answer;
    if (mail.bonuses === null) {
      this.claim.node.active = false;
      this.text.string = `\n\n${mail.content}`;
      this.rewards.hide();
    } else {
      this.claim.node.active = !mail.is_ack;
      this.text.string = mail.content;
      this.rewards.show(bonusEntries(mail.bonuses));
    }
  }

  reply(claim: boolean): void {
    const answer = this.answer;
    this.answer = null;
    answer?.(claim);
  }
}

export const mailDetailPrefab = definePrefab("UI_YouJian_JG", () => {
  const root = new Node("UI_YouJian_JG");
  const panel = root.addComponent(UI_YouJian_JG);
  const frame = framedPanel(root, { title: "邮件内容", width: 660, height: 820, onClose: () => panel.reply(false) });
  panel.text = faceLabel(
    frame.face,
    "text",
    "",
    { size: 30, align: "left", verticalAlign: "top", overflow: "clamp" },
    {
      y: 140,
      width: 560,
      height: 360,
    },
  );
  panel.rewards = new RewardBoxes(frame.face, -140);
  panel.claim = kitButton(frame.face, "LQ_btn", "领取", { width: 240, height: 86, colour: UI.buttonOrange }, () =>
    panel.reply(true),
  );
  panel.claim.node.setPosition(0, -310);
  return root;
});
registerPrefab("UI_YouJian_JG", mailDetailPrefab);

// ---------------------------------------------------------------- gift codes

export class UI_Exchange extends Component {
  editBox!: EditBox;
  // one redemption at a time: a second tap before the answer sends nothing
  private waiting = false;

  start(): void {
    CloseMask();
  }

  ExchangePrizesBtn(): void {
    playGameSound("button");
    if (this.editBox.string === "") {
      console.log("内容不能为空");
      return;
    }
    if (this.waiting) return;
    this.waiting = true;
    host().redemption_JsOc(this.editBox.string.trim(), (status, reward) => {
      this.waiting = false;
      const waitedFor = this.node.isValid;
      const prize = checkRedemption(status, reward);
      if (prize === null) {
        // a refusal matters only to a player still at the entry
        if (waitedFor) TS_FUN(PROMPT_OK, "兑换失败");
        return;
      }
      // the host has used the code up: its prize is the player's even if the entry was closed meanwhile
      creditPrize(prize);
      open_ExchangePrize(prize);
      if (waitedFor) Close_Exchange();
    });
  }
}

/** Credits a redeemed prize, the entries it shows (at most five); kinds it does not know add nothing. */
function creditPrize(prize: ExchangeReward): void {
  for (const tool of shownRewards(prize.tools)) creditReward(tool.key, tool.count);
  RefreshGemCash();
}

export const exchangePrefab = definePrefab("UI_Exchange", () => {
  const root = new Node("UI_Exchange");
  const panel = root.addComponent(UI_Exchange);
  const frame = framedPanel(root, { title: "兑换码", width: 620, height: 480, onClose: () => Close_Exchange() });
  const field = pictureNode(frame.face, "EditBox", cellSvg(480, 96, UI.panel), { y: 40 });
  // the text field sits on its own node: the box's picture is the parent's drawing
  const input = new Node("input", { parent: field, width: 460, height: 80 });
  input.color = colour(UI.text);
  panel.editBox = input.addComponent(EditBox);
  panel.editBox.placeholder = "请输入兑换码";
  panel.editBox.maxLength = 32;
  kitButton(frame.face, "ExchangePrizesBtn", "兑换", { width: 240, height: 86, colour: UI.buttonOrange }, () =>
    panel.ExchangePrizesBtn(),
  ).node.setPosition(0, -110);
  return root;
});
registerPrefab("UI_Exchange", exchangePrefab);

export class UI_ExchangePrize extends Component {
  rewards!: RewardBoxes;

  start(): void {
    CloseMask();
  }

  /** Shows the prize, already credited when the host's answer came; at most five entries. */
  statInit(reward: ExchangeReward): void {
    this.rewards.show(shownRewards(reward.tools).map((tool) => ({ kind: tool.key, count: tool.count })));
  }
}

export const prizePrefab = definePrefab("UI_ExchangePrize", () => {
  const root = new Node("UI_ExchangePrize");
  const panel = root.addComponent(UI_ExchangePrize);
  const frame = framedPanel(root, { title: "奖品", width: 660, height: 420, onClose: () => Close_ExchangePrize() });
  panel.rewards = new RewardBoxes(frame.face, 0);
  return root;
});
registerPrefab("UI_ExchangePrize", prizePrefab);
