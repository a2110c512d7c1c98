/**
 * The mailbox and its rows. Mails live on the host's side; the game shows them, acknowledges them and
 * credits what the host confirmed, once.
 */
import { UI } from "../../art/palette";
import { cellSvg, letterSvg } from "../../art/yard/ui";
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab, instantiate } from "../../engine/prefab";
import type { Label } from "../../engine/widgets/label";
import { Sprite } from "../../engine/widgets/sprite";
import type { MailRecord } from "../../host/Host";
import { host } from "../../host/index";
import { checkMailList, isAckSuccess, shownRewards } from "../../host/validate";
import { getPrefab, registerPrefab } from "../../scene/pools";
import { Close_EmailFun, CloseMask, open_EmailJGFun, RefreshGemCash } from "../../scene/router";
import { playGameSound } from "../../scene/soundNode";
import {
  faceLabel,
  framedPanel,
  frameOf,
  type KitButton,
  kitButton,
  lightLabel,
  liveInstance,
  makeTappable,
  pictureNode,
  RowList,
} from "../kit/index";
import { creditReward } from "./mailRewards";

/**
 * Holds the mailbox from onLoad() to onDestroy(), so other code can find it without keeping a
 * reference to a closed panel.
 */
const mailbox = liveInstance<UI_YouJian>();

/** The open mailbox, or null. */
export function openMailbox(): UI_YouJian | null {
  return mailbox.get();
}

export class UI_YouJian_childen extends Component {
  readMark!: Node;
  titleLabel!: Label;

  /**
   * Used both to fill a new row and to redraw it after its mail was read; it takes everything from
   * the mail, so calling it again does no harm.
   */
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
    pictureNode(node, "icon", letterSvg(), { x: -MAIL_ROW.width / 2 + 60 });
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

/**
 * A mail's position in mails is also the position of its row, and the methods pass that position
 * around. Reordering or removing entries without Refresh_list() would make taps act on the wrong
 * mail.
 */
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
    // Hidden until the host has answered, since no mails are known before that.
    this.onekey.node.active = false;
    host().ObtainFetchMail((answer) => {
      // The host may answer after the panel was closed; its nodes must not be touched then.
      if (!this.node.isValid) return;
      this.mails = checkMailList(answer);
      this.Refresh_list();
    });
  }

  /** The rows, one per mail, in list order. */
  get rows(): readonly Node[] {
    return this.list.rows;
  }

  /**
   * Rebuilds all rows from mails. The old rows are given back first, otherwise the new ones would
   * be added behind them and positions would no longer match.
   */
  Refresh_list(): void {
    this.list.giveBack();
    const prefab = getPrefab("UI_YouJian_childen");
    this.mails.forEach((mail, position) => {
      if (!prefab) return;
      const row = this.list.adopt(instantiate(prefab));
      row.getComponent(UI_YouJian_childen)?.statInit(mail);
      makeTappable(row, () => {
        playGameSound("button");
        // Only a reply of exactly true counts as a claim; any other reply means that the detail
        // was closed without one.
        open_EmailJGFun(mail, (reply) => this.answered(position, reply === true));
      });
    });
    this.list.layout();
    // The empty-list text and the claim-all button exclude each other: without mails the button
    // stays hidden, with mails it depends on whether one is unread.
    const any = this.mails.length > 0;
    this.tip.node.active = !any;
    if (any) this.RefreshOnekeyBtn();
    else this.onekey.node.active = false;
  }

  /** The detail's answer: a plain mail is read by closing it, a mail with rewards is claimed by its button. */
  private answered(position: number, claim: boolean): void {
    const mail = this.mails[position];
    if (!mail || !this.node.isValid) return;
    // Null bonuses mark a plain mail. It is marked read at once, without waiting for the host,
    // because nothing is paid for it. An empty bonus array is not null and takes the claim path.
    if (mail.bonuses === null) {
      if (mail.is_ack) return;
      host().EmailAckMail(mail.id, () => {});
      this.markRead(position);
    } else if (claim) this.keyBtn(position);
  }

  /**
   * Nothing is paid on the tap itself, only when the host confirms. The callback credits the
   * reward even if the panel has closed meanwhile; just the button's refresh needs a live node.
   */
  keyBtn(position: number): void {
    const mail = this.mails[position];
    if (!mail) return;
    playGameSound("button");
    host().EmailAckMail(mail.id, (status) => {
      // a mail is credited once, however often the host confirms it
      if (!isAckSuccess(status) || mail.is_ack) return;
      // Marked before crediting, so a repeated confirmation already stops at the check above.
      this.markRead(position);
      for (const bonus of shownRewards(mail.bonuses ?? [])) creditReward(bonus.id, bonus.count);
      RefreshGemCash();
      if (this.node.isValid) this.RefreshOnekeyBtn();
    });
  }

  OnekeyBtn(): void {
    playGameSound("button");
    // Positions are attached before filtering, so they still refer to the full list. With mails 1
    // and 3 unread, the request is an object with the keys "1" and "3", each holding that mail's
    // id.
    const unread = this.mails.map((mail, position) => ({ mail, position })).filter(({ mail }) => !mail.is_ack);
    const request: Record<string, string> = {};
    for (const { mail, position } of unread) request[String(position)] = mail.id;
    host().EmailAckackAllMail(JSON.stringify(request), (status) => {
      if (!isAckSuccess(status)) return;
      // only the mails still unread now are credited: a mail claimed meanwhile is not paid twice
      const totals = new Map<number, number>();
      // Rewards of one kind are added up over the mails and credited in one call: 100 and 50 of
      // the same kind become a single credit of 150.
      for (const { mail, position } of unread) {
        // True for a mail that keyBtn() claimed between this request and its answer. The list
        // holds the same mail objects as mails, so the change is visible here.
        if (mail.is_ack) continue;
        for (const bonus of mail.bonuses ?? []) totals.set(bonus.id, (totals.get(bonus.id) ?? 0) + bonus.count);
        this.markRead(position);
      }
      for (const mail of this.mails) mail.is_ack = true;
      for (const [kind, count] of totals) creditReward(kind, count);
      if (this.node.isValid) {
        // Rows and mails share their order, so the index alone pairs them.
        this.rows.forEach((row, i) => {
          const mail = this.mails[i];
          if (mail) row.getComponent(UI_YouJian_childen)?.statInit(mail);
        });
        this.RefreshOnekeyBtn();
      }
      RefreshGemCash();
    });
  }

  /**
   * Also hides the button for an empty list, as some() is false there.
   */
  RefreshOnekeyBtn(): void {
    this.onekey.node.active = this.mails.some((mail) => !mail.is_ack);
  }

  /**
   * The mail is changed first and apart from its row, so it counts as read even when the row no
   * longer exists.
   */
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
  // The button was made without a position, so it is moved here to the foot of the face, under the
  // list.
  panel.onekey.node.setPosition(0, -440);
  return root;
});
registerPrefab("UI_YouJian", mailboxPrefab);
