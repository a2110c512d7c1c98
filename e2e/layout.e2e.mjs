import assert from "node:assert/strict";
import {
  designPoint,
  inspect,
  nodeBox,
  nodePoint,
  playToYard,
  seedStore,
  standInShell,
  tapNode,
  tapWithin,
  test,
} from "./harness.mjs";

// Every panel, tab, popup and tutorial step on several phone shapes, in a new, a middle and a late game,
// checked from the page's element boxes and text line boxes: text stays inside its frame, texts do not
// overlap, nothing is drawn under the minimum size, no line starts with closing punctuation, and shades
// cover the window without seams. Each screen is photographed as test-results/layout-*.png.

/** The phone shapes and their device pixel ratios, and the games played on each (all three unless told). */
const SHAPES = [
  { size: [390, 844], ratio: 1 },
  { size: [360, 640], ratio: 1 },
  { size: [768, 1024], ratio: 1 },
  // the tutorial's dim is drawn in pieces that may part along a device pixel
  { size: [390, 844], ratio: 2, games: ["new"] },
];

/** The smallest text drawn, in design pixels. */
const MIN_TEXT = 22;
/** What a line may not begin with. */
const CLOSING = "。，、；：？！）」』》…~.,;:?!)]}>％%";

/**
 * The tallest blank a panel's face may show between the pictures, texts and list windows on it, in
 * design pixels: the rest of a panel's room, such as the space above a pair of buttons, stays under it.
 */
const MAX_BLANK = 160;

/** The hint under a panel that its back layer closes. */
const CLOSE_HINT = "点击空白区域关闭";

const PANELS = "Canvas/Add_Node";
const GROUND = "Canvas/DiCeng";
const BOTTOM = "Canvas/UI_BTN/BOTTOM/DiBan";
const DRAWER = "Canvas/UI_BTN/BOTTOM/open_bg/open_bg/Kuang";
const DRAWER_OPEN = "Canvas/UI_BTN/BOTTOM/open_bg/open_btn";
const GUIDE = `${PANELS}/guideCtrl/guide`;
const HINT = `${GUIDE}/tishikuang`;
const HOLE = `${GUIDE}/stencil`;
/** The dim's element on the page. */
const GUIDE_SHADE = `[data-node="guideCtrl"] [data-node="shade"]`;
const SEED_PICKER = "Canvas/UI_GT_GY_ZZXZ";
const NEW_YEAR_CARD = "Canvas/SJBH/Season_newYear";
const PHOENIX = `${GROUND}/FengHuang`;
const PROMPT_YES = `${PANELS}/UI_TiXing/panel/YES_btn`;
const BOOST_BUY = "@/DiBan/DaoJuScrollView/view/content/DaoJu/DJ_btn";
const CODE_FIELD = "@/panel/EditBox/input";
const CODE_SEND = "@/panel/ExchangePrizesBtn";

// ---------------------------------------------------------------- the games

const START = new Date(2025, 5, 2, 10, 0, 0).getTime();
const range = (n) => Array.from({ length: n }, (_, i) => i);
const each = (keys, value) => Object.fromEntries(keys.map((k) => [k, value]));

/** Plots ripe in the late game, in the order a swipe crosses them. */
const RIPE_FIELDS = [0, 1, 2, 3, 4];

/** A game under way: the agreement ticked and the first run done. */
const UNDER_WAY = { UserAgreement: true, FirstSignIn: true, tomorrow_order_hasinit: 1 };

/** The games, by name: what the store holds before the game loads (a new game holds nothing). */
const GAMES = {
  new: null,
  middle: {
    ...UNDER_WAY,
    cash: 60000,
    // enough for one boost, not for a second
    gem: 100,
    building_level_0: 3,
    building_level_1: 5,
    building_level_2: 6,
    facility_level_0: 4,
    facility_level_1: 0,
    ...each(
      range(4).map((k) => `field_owned_${k}`),
      1,
    ),
    ...each(
      range(2).map((k) => `tree_owned_${k}`),
      1,
    ),
    animal_owned_0: 1,
    ...each(
      [1, 2, 3, 9, 21, 41].map((id) => `item_count_${id}`),
      6,
    ),
    timeline: new Date(1984, 3, 10).getTime(),
    season: 0,
  },
  late: {
    ...UNDER_WAY,
    // tomorrow's orders not yet taken: the special guest walks in with its offer
    tomorrow_order_hasinit: 0,
    cash: 2_400_000,
    gem: 5000,
    building_level_0: 13,
    building_level_1: 22,
    building_level_2: 38,
    facility_level_0: 23,
    facility_level_1: 17,
    facility_level_2: 17,
    ...each(
      range(10).map((k) => `field_owned_${k}`),
      1,
    ),
    ...each(
      range(6).map((k) => `tree_owned_${k}`),
      1,
    ),
    ...each(
      range(4).flatMap((k) => [`animal_owned_${k}`, `fish_owned_${k}`]),
      1,
    ),
    ...each(
      range(4).flatMap((k) => [`animal_level_${k}`, `fish_level_${k}`]),
      2,
    ),
    ...each(
      range(3).map((k) => `pet_${k}_owned`),
      1,
    ),
    ...each(
      range(3).map((m) => `Materials_${m}`),
      40,
    ),
    ...each(
      [1, 2, 3, 5, 9, 21, 22, 41, 51, 111, 245].map((id) => `item_count_${id}`),
      25,
    ),
    ...Object.fromEntries(
      RIPE_FIELDS.flatMap((k) => [
        [`field_status_${k}`, 2],
        [`field_activity_target_${k}`, 1],
        [`field_activity_output_${k}`, 2],
      ]),
    ),
    // a dish ready in the kitchen's first slot, for the doubling popup over the kitchen
    produce_queue_id_0: 101,
    produce_queue_start_0: START - 120_000,
    produce_queue_finish_0: START - 60_000,
    produce_queue_output_0: 2,
    produce_queue_blank_0: 1,
    selected_table: 5,
    selected_car: 6,
    selected_stall: 5,
    // the last step of a year's last day: the new year's card shows as the yard opens
    timeline: new Date(2003, 11, 31).getTime(),
    time_lapse: 11,
    season: 3,
  },
};

/** The app shell's mails: one with rewards, an unread message and a read one. */
const MAILS = [
  {
    id: "1001",
    title: "丰收节的礼物",
    content: "感谢您一直以来对农场的照顾！丰收节快乐，这是送给您的节日礼物，请收下。",
    is_ack: 0,
    bonuses: [
      { id: 0, count: 50 },
      { id: 1, count: 20000 },
      { id: 2, count: 5 },
      { id: 3, count: 5 },
      { id: 4, count: 5 },
    ],
  },
  { id: "1002", title: "新版本上线", content: "新的装饰和宠物已经上架，快去看看吧。", is_ack: 0, bonuses: null },
  { id: "1003", title: "欢迎来到农场", content: "祝您玩得开心！", is_ack: 1, bonuses: null },
];
const CODES = {
  FENGSHOU2025: {
    tools: [
      { key: 0, count: 100 },
      { key: 1, count: 50000 },
      { key: 2, count: 10 },
    ],
  },
};

/** What the app shell's server holds in each game: in the late game a plain message comes first. */
const SHELL_SERVICES = {
  new: { mails: MAILS, codes: CODES },
  middle: { mails: MAILS, codes: CODES },
  late: { mails: [...MAILS].reverse(), codes: CODES },
};

// ---------------------------------------------------------------- the check in the page

/**
 * Runs in the page: every fault of the screen shown, as { path, rule, text }.
 * The view names each element after its node (data-node) and marks a frame's border (data-inset).
 */
function pageFaults({ minText, closing, closeHint, maxBlank }) {
  const TOL = 1.5;
  const game = document.getElementById("game");
  const g = game.getBoundingClientRect();
  const scale = Math.min(g.width / 750, g.height / 1334);
  const origin = { left: g.left + (g.width - 750 * scale) / 2, top: g.top + (g.height - 1334 * scale) / 2 };
  const tol = TOL * scale;
  const win = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const faults = [];

  const pathOf = (el) => {
    const names = [];
    for (let e = el; e && e !== game; e = e.parentElement)
      if (e.dataset.node !== undefined) names.unshift(e.dataset.node);
    return names.slice(1).join("/");
  };
  const nodeEl = (el) => el.closest("[data-node]");
  const box = (r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const meet = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const crosses = (a, b) => {
    const m = meet(a, b);
    return m.right - m.left > tol && m.bottom - m.top > tol;
  };
  const inside = (a, b) =>
    a.left >= b.left - tol && a.right <= b.right + tol && a.top >= b.top - tol && a.bottom <= b.bottom + tol;
  const empty = (r) => r.right - r.left <= 0 || r.bottom - r.top <= 0;
  const designToPage = (b) => ({
    left: origin.left + b.x * scale,
    right: origin.left + (b.x + b.width) * scale,
    top: origin.top + (1334 - b.y - b.height) * scale,
    bottom: origin.top + (1334 - b.y) * scale,
  });

  // how much of an element shows: its own and its ancestors' opacity
  const shows = new Map();
  const opacityOf = (el) => {
    if (!el || el === game) return 1;
    let o = shows.get(el);
    if (o === undefined) {
      const style = getComputedStyle(el);
      o = style.display === "none" ? 0 : Number(style.opacity) * opacityOf(el.parentElement);
      shows.set(el, o);
    }
    return o;
  };
  // how much an element is drawn larger than its own size: its own and its ancestors' transforms
  const scales = new Map();
  const drawnScale = (el) => {
    if (!el || el === document.documentElement) return 1;
    let k = scales.get(el);
    if (k === undefined) {
      const t = getComputedStyle(el).transform;
      const m = t && t !== "none" ? new DOMMatrix(t) : null;
      k = (m ? Math.hypot(m.a, m.b) : 1) * drawnScale(el.parentElement);
      scales.set(el, k);
    }
    return k;
  };
  // the part of the page a node's clipping ancestors leave it
  const clips = new Map();
  const clipOf = (el) => {
    let r = win;
    for (let e = el; e && e !== game; e = e.parentElement) {
      if (!e.style?.clipPath) continue;
      let c = clips.get(e);
      if (c === undefined) {
        const b = window.__gameInspector.box(pathOf(e));
        c = b ? designToPage(b) : win;
        clips.set(e, c);
      }
      r = meet(r, c);
    }
    return r;
  };
  // the layer a node belongs to: a panel or popup on the panel layer, the seed board, a season's card over
  // the yard, or the yard with its bars
  const layerOf = (path) => {
    const m = /^Canvas\/(Add_Node\/[^/]+|UI_GT_GY_ZZXZ|SJBH)/.exec(path);
    return m ? m[0] : "yard";
  };

  const pictures = [...game.querySelectorAll("img")].filter((img) => opacityOf(img) > 0.05);
  // a picture that covers the whole window hides what comes before it
  const covers = pictures.filter((img) => {
    const r = img.getBoundingClientRect();
    return (
      opacityOf(img) > 0.3 &&
      r.left <= 0.5 &&
      r.top <= 0.5 &&
      r.right >= innerWidth - 0.5 &&
      r.bottom >= innerHeight - 0.5
    );
  });
  const hidden = (el) =>
    covers.some(
      (c) => el.compareDocumentPosition(c) & Node.DOCUMENT_POSITION_FOLLOWING && !c.parentElement.contains(el),
    );
  const frames = pictures
    .filter((img) => img.dataset.inset !== undefined)
    .map((img) => {
      const r = box(img.getBoundingClientRect());
      const s = img.offsetWidth > 0 ? (r.right - r.left) / img.offsetWidth : 1;
      const [t, ri, b, l] = img.dataset.inset.split(" ").map(Number);
      const owner = nodeEl(img);
      const path = pathOf(owner);
      return {
        img,
        owner,
        path,
        layer: layerOf(path),
        outer: r,
        // what of it shows where a mask clips it (the drawer slides out of its holder)
        shown: meet(r, clipOf(owner)),
        inner: { left: r.left + l * s, top: r.top + t * s, right: r.right - ri * s, bottom: r.bottom - b * s },
      };
    });
  const frameOf = new Map(frames.map((f) => [f.owner, f]));
  // a text's frame: the nearest one drawn behind it, an ancestor or an earlier sibling of it or of an ancestor
  const holds = (f, r) => {
    const x = (r.left + r.right) / 2;
    const y = (r.top + r.bottom) / 2;
    return x >= f.outer.left && x <= f.outer.right && y >= f.outer.top && y <= f.outer.bottom;
  };
  const nearestFrame = (el, r) => {
    for (let e = el; e && e !== game; e = e.parentElement) {
      for (let s = e.previousElementSibling; s; s = s.previousElementSibling) {
        const f = frameOf.get(s);
        if (f && holds(f, r)) return f;
      }
      const f = e === el ? null : frameOf.get(e);
      if (f) return f;
    }
    return null;
  };

  // every shown text: its lines' boxes as drawn, where they show
  const texts = [];
  for (const content of game.querySelectorAll("div > div > span")) {
    const row = content.parentElement;
    const box0 = row.parentElement;
    if (row !== box0.firstElementChild && texts.some((t) => t.box === box0)) continue;
    if (texts.some((t) => t.box === box0)) continue;
    const owner = nodeEl(box0);
    if (!owner || opacityOf(box0) < 0.05) continue;
    const path = pathOf(owner);
    const lines = [];
    for (const line of box0.children) {
      const range = document.createRange();
      range.selectNodeContents(line);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      const text = line.textContent;
      if (rects.length === 0 || text.trim() === "") continue;
      const r = rects.reduce(
        (a, b) => ({
          left: Math.min(a.left, b.left),
          top: Math.min(a.top, b.top),
          right: Math.max(a.right, b.right),
          bottom: Math.max(a.bottom, b.bottom),
        }),
        box(rects[0]),
      );
      // the scales of the boxes it lies in, exactly: a drawn width over the whole-pixel offsetWidth
      // misreads a narrow run ("3", "×2") by several percent
      const drawn = drawnScale(line) / scale;
      const sizes = [...line.children].map((span) =>
        span.offsetWidth > 0 ? Number.parseFloat(span.style.fontSize) * drawn : Infinity,
      );
      lines.push({ rect: r, text, size: Math.min(...sizes) });
    }
    if (lines.length === 0) continue;
    const clip = clipOf(owner);
    const shown = lines.map((l) => meet(l.rect, clip)).filter((r) => !empty(r));
    if (shown.length === 0) continue;
    texts.push({
      box: box0,
      owner,
      path,
      layer: layerOf(path),
      text: lines.map((l) => l.text).join("⏎"),
      lines,
      shown,
      clipped: shown.length < lines.length || shown.some((r, i) => !inside(lines[i].rect, r)),
      frame: nearestFrame(owner, lines[0].rect),
      hidden: hidden(box0),
    });
  }

  const fault = (t, rule, detail = "") => faults.push({ path: t.path, rule, text: t.text, detail });
  const checked = texts.filter((t) => !t.hidden);
  // one panel's hint at a time, even where a panel opens over another
  const hints = texts.filter((t) => t.text === closeHint);
  for (const t of hints.slice(1)) fault(t, "close hint shown twice");
  // and only the top one's: a shade opened over a panel (a popup, its upgrade box, a prompt) hides its hint
  for (const t of hints) {
    const own = t.owner.parentElement?.querySelector(':scope > [data-node="bg"] > img');
    const above =
      own && covers.find((c) => c !== own && own.compareDocumentPosition(c) & Node.DOCUMENT_POSITION_FOLLOWING);
    if (above) fault(t, "close hint under another panel", ` (${pathOf(nodeEl(above))})`);
  }
  for (const t of checked) {
    // a closer's cross stands on its face's corner by design
    if (!t.clipped && t.text !== "×") {
      if (t.frame) {
        if (!t.lines.every((l) => inside(l.rect, t.frame.inner)))
          fault(t, "outside its frame", ` (frame ${t.frame.path})`);
      } else if (!t.lines.every((l) => inside(l.rect, win))) fault(t, "outside the window");
    }
    // a paragraph drawn straight over the yard does not read: it needs a frame behind it
    if (!t.frame && t.layer === "yard" && t.lines.length > 1) fault(t, "no backing");
    const small = Math.min(...t.lines.map((l) => l.size));
    if (small < minText - 0.25) fault(t, "too small", ` (${small.toFixed(1)} px)`);
    if (t.lines.some((l, i) => i > 0 && closing.includes(l.text.trimStart()[0])))
      fault(t, "line starts with closing punctuation");
    // a number, a word or an amount with its unit reads as one: never broken across lines
    if (
      t.lines.some(
        (l, i) =>
          i > 0 && /[0-9A-Za-z.]$/.test(t.lines[i - 1].text.trimEnd()) && /^[0-9A-Za-z.%万亿]/.test(l.text.trimStart()),
      )
    )
      fault(t, "word split across lines");
    // and a label of one short word or one amount ("已完成", "200.00", "36/200") keeps to one line
    const word = t.lines.map((l) => l.text.trim()).join("");
    if (t.lines.length > 1 && !/\s/.test(word) && (word.length <= 4 || /^[0-9A-Za-z.,:/%+×万亿-]+$/.test(word)))
      fault(t, "short label wraps");
    // a frame drawn over the text, that is not the text's own
    const over = frames.find(
      (f) =>
        f.layer === t.layer &&
        f !== t.frame &&
        !f.owner.contains(t.owner) &&
        t.box.compareDocumentPosition(f.img) & Node.DOCUMENT_POSITION_FOLLOWING &&
        t.shown.some((r) => crosses(r, f.shown)),
    );
    if (over) fault(t, "under another frame", ` (frame ${over.path})`);
  }
  for (let i = 0; i < checked.length; i++) {
    for (let j = i + 1; j < checked.length; j++) {
      const a = checked[i];
      const b = checked[j];
      if (a.layer !== b.layer) continue;
      if (a.shown.some((r) => b.shown.some((s) => crosses(r, s))))
        fault(a, "overlaps another text", ` (${b.path} "${b.text}")`);
    }
  }
  // no panel shows a large blank: down its face's inner box, between the pictures and texts on it
  for (const face of frames.filter((f) => /^Canvas\/Add_Node\/[^/]+\/[^/]+$/.test(f.path) && !hidden(f.img))) {
    const root = face.owner.parentElement;
    const inner = meet(face.inner, face.shown);
    const spans = [
      // a list's window counts whole, however few rows it holds
      ...[...root.querySelectorAll("[data-node]")]
        .filter((el) => el.style.clipPath && opacityOf(el) > 0.05 && !hidden(el))
        .map((el) => clipOf(el)),
      ...pictures
        .filter((img) => img !== face.img && root.contains(img) && !covers.includes(img) && !hidden(img))
        .map((img) => meet(box(img.getBoundingClientRect()), clipOf(nodeEl(img)))),
      ...checked.filter((t) => root.contains(t.box)).flatMap((t) => t.shown),
    ]
      .map((r) => meet(r, inner))
      .filter((r) => !empty(r))
      .sort((a, b) => a.top - b.top);
    let reached = inner.top;
    let widest = { gap: 0, at: inner.top };
    for (const r of [...spans, { top: inner.bottom, bottom: inner.bottom }]) {
      if (r.top - reached > widest.gap) widest = { gap: r.top - reached, at: reached };
      reached = Math.max(reached, r.bottom);
    }
    const gap = widest.gap / scale;
    if (gap > maxBlank)
      faults.push({
        path: face.path,
        rule: "large blank",
        text: "",
        detail: ` (${Math.round(gap)} px from ${Math.round((widest.at - face.inner.top) / scale)} px down)`,
      });
  }
  // a guest stands where the player sees it, never behind the bottom bar's buttons
  const union = (rects) =>
    rects.reduce((a, b) => ({
      left: Math.min(a.left, b.left),
      top: Math.min(a.top, b.top),
      right: Math.max(a.right, b.right),
      bottom: Math.max(a.bottom, b.bottom),
    }));
  const bar = [...game.querySelectorAll('[data-node^="ui_main_Di_"] > img')]
    .filter((img) => pathOf(img.parentElement).startsWith("Canvas/UI_BTN/BOTTOM/DiBan/") && opacityOf(img) > 0.05)
    .map((img) => box(img.getBoundingClientRect()));
  for (const figure of game.querySelectorAll('[data-node="spine_A"], [data-node="spine"], [data-node="MR_DingDan"]')) {
    const path = pathOf(figure);
    if (!/^Canvas\/DiCeng\/(Add_role|ZhuoYi|MR_DingDan)/.test(path) || opacityOf(figure) < 0.05 || hidden(figure))
      continue;
    const parts = [...figure.querySelectorAll("img")].filter(
      (img) => opacityOf(img) > 0.05 && img.closest('[data-node="TXT_Node"], [data-node="Jiao"]') === null,
    );
    if (parts.length === 0) continue;
    const r = union(parts.map((img) => box(img.getBoundingClientRect())));
    const area = (r.right - r.left) * (r.bottom - r.top);
    const under = bar.reduce((sum, b) => {
      const m = meet(r, b);
      return empty(m) ? sum : sum + (m.right - m.left) * (m.bottom - m.top);
    }, 0);
    if (area > 0 && under / area > 0.2)
      faults.push({
        path,
        rule: "behind the bottom bar",
        text: "",
        detail: ` (${Math.round((100 * under) / area)}% of it)`,
      });
  }
  return faults;
}

/**
 * Runs in the page on a screenshot: rows of the tutorial's dim along the hole's top and bottom edges that
 * differ from the dim a few pixels further out (a seam where two pieces meet), as faults.
 */
async function pageSeams({ png, hole }) {
  const img = new Image();
  img.src = `data:image/png;base64,${png}`;
  await img.decode();
  const canvas = document.createElement("canvas");
  canvas.width = img.width;
  canvas.height = img.height;
  const ctx = canvas.getContext("2d");
  ctx.drawImage(img, 0, 0);
  const light = (y) => {
    const { data } = ctx.getImageData(0, y, img.width, 1);
    return (x) => (data[x * 4] + data[x * 4 + 1] + data[x * 4 + 2]) / 3;
  };
  // the photograph is in device pixels, the hole's box in the page's
  const k = img.width / innerWidth;
  const near = Math.round(2 * k);
  const off = Math.round(6 * k);
  const faults = [];
  for (const [edge, y0] of [
    ["top", Math.round(hole.top * k)],
    ["bottom", Math.round(hole.bottom * k)],
  ]) {
    let worst = 0;
    for (let y = y0 - near; y <= y0 + near; y++) {
      if (y - off < 0 || y + off >= img.height) continue;
      const [row, above, below] = [light(y), light(y - off), light(y + off)];
      let sum = 0;
      let n = 0;
      for (let x = 0; x < img.width; x++) {
        if (x >= (hole.left - 4) * k && x <= (hole.right + 4) * k) continue;
        sum += Math.abs(row(x) - (above(x) + below(x)) / 2);
        n++;
      }
      if (n > 0) worst = Math.max(worst, sum / n);
    }
    if (worst > 8)
      faults.push({
        path: "Canvas/Add_Node/guideCtrl/guide",
        rule: "seam in the shade",
        text: "",
        detail: ` (along the hole's ${edge} edge, ${worst.toFixed(1)} from the dim around)`,
      });
  }
  return faults;
}

/** The faults of the screen shown. */
async function faultsOf(page, screen) {
  const found = await page.evaluate(pageFaults, {
    minText: MIN_TEXT,
    closing: CLOSING,
    closeHint: CLOSE_HINT,
    maxBlank: MAX_BLANK,
  });
  return found.map((f) => ({ ...f, screen }));
}

/** The faults by node and rule. */
function sortFaults(faults) {
  const open = new Map();
  for (const f of faults) {
    const key = `${f.path} — ${f.rule}`;
    open.set(key, [...(open.get(key) ?? []), f]);
  }
  return { open };
}

// ---------------------------------------------------------------- driving the game

const shown = (page, path) => inspect(page, "shown", path);

async function waitShown(page, path, timeout = 5000) {
  await page
    .waitForFunction((p) => window.__gameInspector.shown(p), path, { timeout, polling: 100 })
    .catch(() => assert.fail(`${path} does not show`));
}

async function tapShown(page, path) {
  await waitShown(page, path);
  await tapNode(page, path);
}

/** A tap on the back layer beside a panel's face. */
async function tapBeside(page) {
  const at = await designPoint(page, { x: 375, y: 20 });
  await page.mouse.click(at.x, at.y);
}

/** The host's stand-in interstitial after a closed panel goes at a tap. */
async function dismissInterstitial(page) {
  const overlay = page.locator('[data-host-overlay="interstitial"]');
  if ((await overlay.count()) > 0) await overlay.first().click();
}

/** The panels and popups shown on the panel layer, bottom first, by node name. */
const openPanels = (page) =>
  page.evaluate(() => {
    const layer = [...document.querySelectorAll('[data-node="Add_Node"]')].at(-1);
    if (!layer) return [];
    // a panel shows when something of it shows (the tutorial's controller stays, its overlay hides)
    const showing = (el) =>
      el.dataset.node !== undefined &&
      el.style.display !== "none" &&
      (el.querySelector(":scope > img, :scope > div:not([data-node])") !== null || [...el.children].some(showing));
    return [...layer.children].filter(showing).map((el) => el.dataset.node);
  });

/** Lets the game run `ms` of its time, frame by frame. */
const play = (page, ms) => page.clock.runFor(ms);

/** Names a closer may have, in the order they are tried. */
const CLOSERS = ["Close", "Colse_btn", "Close_btn", "close_btn", "NO_btn", "OK_btn"];

/** Closes the top panel: its topmost closer where it shows one, else a tap on its back layer; then the interstitial goes. */
async function closeTop(page, beside = false) {
  const before = await openPanels(page);
  const top = before.at(-1);
  if (!top) return;
  const closer = await page.evaluate(
    ([root, names]) => {
      const layer = [...document.querySelectorAll('[data-node="Add_Node"]')].at(-1);
      const panel = [...layer.children].filter((el) => el.dataset.node === root).at(-1);
      const showing = (el) => {
        for (let e = el; e && e !== panel; e = e.parentElement) if (e.style.display === "none") return false;
        return true;
      };
      const el = [...panel.querySelectorAll("[data-node]")]
        .filter((e) => names.includes(e.dataset.node) && showing(e))
        .at(-1);
      if (!el) return null;
      const path = [];
      for (let e = el; e && e.dataset.node !== undefined; e = e.parentElement) path.unshift(e.dataset.node);
      return path.slice(1).join("/");
    },
    [top, CLOSERS],
  );
  if (!beside && closer) await tapNode(page, closer);
  else await tapBeside(page);
  await play(page, 400);
  await dismissInterstitial(page);
  await play(page, 200);
}

// ---------------------------------------------------------------- the screens

/**
 * The panels and popups opened from the yard, as a player opens them: `open` is tapped in order (a
 * path at its centre, or `{ path, at }` at that fraction across and down its box; a path in "@/" is
 * inside the panel just opened), then each tab of the panel and each of `steps`, whose taps may also
 * be `{ path, type }`, a tap on a text field and the text typed in place of its own (a step that opens a popup is
 * closed again after its visit). `close` is tapped to close a panel that has no closer.
 * `games` names the games that show it (all three unless told).
 */
const SCREENS = [
  { name: "achievements", open: [`${BOTTOM}/ui_main_Di_ChengJiu`] },
  {
    name: "build",
    open: [`${BOTTOM}/ui_main_Di_JianZao`],
    steps: [
      { name: "decorations-1", taps: ["@/DiBan/tab_2", "@/DiBan/FS_menu/FS_1"] },
      { name: "decorations-2", taps: ["@/DiBan/FS_menu/FS_2"] },
      { name: "decorations-3", taps: ["@/DiBan/FS_menu/FS_3"] },
      // the facility dialog over the build panel (a late game has every facility at its top level)
      {
        name: "facility",
        taps: ["@/DiBan/tab_1", "@/DiBan/JiChuSheShiScrollView/view/content/JiChuSheShi/JCSS_btn"],
        games: ["middle"],
      },
      // a boost bought runs with its countdown; a second purchase without the gems asks for a video,
      // and the video's gems are announced
      { name: "boost", taps: ["@/DiBan/tab_4", BOOST_BUY], games: ["middle"] },
      { name: "boost-short-prompt", taps: [BOOST_BUY], games: ["middle"] },
      { name: "boost-gems-prompt", taps: [BOOST_BUY, PROMPT_YES], games: ["middle"] },
    ],
    games: ["middle", "late"],
  },
  { name: "hunting", open: [`${BOTTOM}/ui_main_Di_WaiChu`] },
  { name: "missions", open: [`${BOTTOM}/ui_main_Di_RenWu`], games: ["middle", "late"] },
  { name: "tomorrow", open: [`${BOTTOM}/ui_main_Di_JiaoFu`] },
  { name: "todo", open: [`${BOTTOM}/ui_main_Di_Target`], games: ["middle", "late"] },
  { name: "mainline", open: ["Canvas/UI_BTN/BOTTOM/btn/RW_ZhuYao"], games: ["middle", "late"] },
  { name: "statistics", open: [`${DRAWER_OPEN}`, `${DRAWER}/ui_main_Di_TongJi`], games: ["middle", "late"] },
  { name: "album", open: [`${DRAWER_OPEN}`, `${DRAWER}/ui_main_Di_HuiYi`], games: ["middle", "late"] },
  { name: "settings", open: [`${DRAWER_OPEN}`, `${DRAWER}/ui_main_Di_SheZhi`], games: ["middle", "late"] },
  // the gift-code entry takes the settings' place; a code refused, and a code's prize in the entry's place
  {
    name: "gift-code",
    open: [`${DRAWER_OPEN}`, `${DRAWER}/ui_main_Di_SheZhi`, `${PANELS}/UI_SheZhi/panel/Exchange`],
    steps: [
      { name: "refused-prompt", taps: [{ path: CODE_FIELD, type: "NOSUCHCODE" }, CODE_SEND] },
      { name: "prize", taps: [{ path: CODE_FIELD, type: "FENGSHOU2025" }, CODE_SEND] },
    ],
    games: ["middle"],
  },
  { name: "sign-in", open: [`${DRAWER_OPEN}`, `${DRAWER}/ui_main_Di_QianDao`], games: ["middle", "late"] },
  // the mail button leaves the drawer open
  {
    name: "mail",
    open: [`${DRAWER_OPEN}`, `${DRAWER}/ui_main_Di_YouJian`],
    after: ["Canvas/UI_BTN/BOTTOM/open_bg/open_bg/close_btn"],
    // the first mail: one with rewards in the middle game, a plain message in the late one
    steps: [{ name: "detail", taps: ["@/panel/list/content/UI_YouJian_childen"] }],
    games: ["middle", "late"],
  },
  {
    name: "kitchen",
    open: [`${GROUND}/ChuFang`],
    // a late kitchen stands at its top level, with no upgrade
    steps: [
      { name: "upgrade", taps: ["@/DiBan/SJ_btn"], games: ["middle"] },
      // a locked category says why in a prompt
      { name: "locked-prompt", taps: ["@/DiBan/WP_cd/tab_12"], games: ["middle"] },
      // a tap on the ready dish collects it and offers the doubling over the kitchen
      { name: "doubling", taps: ["@/DiBan/JiaGongLieBiao_content/slot_0"], games: ["late"] },
    ],
    games: ["middle", "late"],
  },
  { name: "main-house", open: [`${GROUND}/ZhuFang`], games: ["middle", "late"] },
  {
    name: "warehouse",
    open: [`${GROUND}/CangKu`],
    steps: [
      // a row's quick sale, and what the sale credited
      { name: "sale", taps: ["@/panel/list_0/content/UI_CangKu_B"], games: ["middle"] },
      { name: "sale-prompt", taps: ["@/UI_CangKu_A_Sell/panel/CK_Sell_btn"], games: ["middle"] },
      { name: "upgrade", taps: ["@/panel/SJ_btn"] },
    ],
    games: ["middle", "late"],
  },
  { name: "orders", open: [`${GROUND}/DingDan`], games: ["middle", "late"] },
  { name: "stall", open: [`${GROUND}/DiTan/btn`], games: ["middle", "late"] },
  { name: "dock", open: [`${GROUND}/MaTou/MT/port`], games: ["late"] },
  // tapped low on its front: the pets walk over the pens' upper half and answer a tap there themselves
  { name: "pen", open: [{ path: `${GROUND}/YangZhi/YangZhi_0`, at: [0.5, 0.85] }], games: ["middle", "late"] },
  // the special guest has walked in by now; its offer closes only by being taken, which opens tomorrow's orders
  { name: "special-guest", open: [`${GROUND}/MR_DingDan`], close: ["@/panel/JieShou_btn"], games: ["late"] },
];

// ---------------------------------------------------------------- visiting them

/** Paths of the top panel's tabs after the first, in order. */
const tabsOf = (page, top) =>
  page.evaluate((root) => {
    const layer = [...document.querySelectorAll('[data-node="Add_Node"]')].at(-1);
    const panel = [...layer.children].filter((el) => el.dataset.node === root).at(-1);
    const pathOf = (el) => {
      const names = [];
      for (let e = el; e && e.dataset.node !== undefined; e = e.parentElement) names.unshift(e.dataset.node);
      return names.slice(1).join("/");
    };
    return [...panel.querySelectorAll("[data-node^='tab_']")]
      .filter((el) => /^tab_[1-9]$/.test(el.dataset.node) && el.getClientRects().length > 0)
      .filter((el) => el.closest("[style*='display: none']") === null)
      .map(pathOf);
  }, top);

/** A phone shape at a pixel ratio, as "390x844" or "390x844@2x". */
const shapeName = ([width, height], ratio) => `${width}x${height}${ratio === 1 ? "" : `@${ratio}x`}`;

/** One run of screens: a phone shape at a pixel ratio and a game, and what was found. */
function runOf(size, ratio, game, screenshot) {
  const shape = shapeName(size, ratio);
  return { label: `${shape} ${game}`, shape, game, screenshot, faults: [], screens: [] };
}

/** Checks and photographs the screen shown; with the tutorial's hole shown, its dim is checked for seams. */
async function visit(page, run, name) {
  const screen = `${run.label} ${name}`;
  run.screens.push(name);
  await run.screenshot(`layout-${run.shape}-${run.game}-${name}`, page);
  run.faults.push(...(await faultsOf(page, screen)));
  if (await shown(page, HOLE)) {
    const png = (await shadeAlone(page)).toString("base64");
    const seams = await page.evaluate(pageSeams, { png, hole: await nodeBox(page, HOLE) });
    run.faults.push(...seams.map((f) => ({ ...f, screen })));
  }
}

/**
 * A photograph of the tutorial's dim alone, over a plain white page: the yard and panels under it (a row
 * of buttons level with the hole's edge) would read as seams.
 */
async function shadeAlone(page) {
  const shade = GUIDE_SHADE;
  await page.evaluate((path) => {
    const el = document.querySelector(path);
    document.getElementById("game").style.visibility = "hidden";
    // white, so that a line the dim leaves shows at full strength
    document.body.style.background = "#ffffff";
    if (el) el.style.visibility = "visible";
  }, shade);
  try {
    return await page.screenshot();
  } finally {
    await page.evaluate((path) => {
      document.getElementById("game").style.visibility = "";
      document.body.style.background = "";
      const el = document.querySelector(path);
      if (el) el.style.visibility = "";
    }, shade);
  }
}

/** Closes the panels shown above the `panels` that were. */
async function closeDownTo(page, panels) {
  for (let tries = 0; tries < 5 && (await openPanels(page)).length > panels.length; tries++)
    await closeTop(page, tries % 2 === 1);
}

const inPanel = (path, top) => (path.startsWith("@/") ? `${PANELS}/${top}/${path.slice(2)}` : path);

/** Opens a screen of the table, visits it with its tabs and further steps, and closes what it opened. */
async function openScreen(page, run, screen) {
  const before = await openPanels(page);
  for (const step of screen.open) {
    if (typeof step === "string") await tapShown(page, step);
    else {
      await waitShown(page, step.path);
      await tapWithin(page, step.path, ...step.at);
    }
    await play(page, 400);
  }
  await play(page, 300);
  const opened = await openPanels(page);
  if (opened.length <= before.length) {
    await run.screenshot(`layout-FAILED-${run.shape}-${run.game}-${screen.name}`, page);
    assert.fail(`${run.label}: ${screen.name} opened nothing`);
  }
  const top = opened.at(-1);
  await visit(page, run, screen.name);
  // a panel's tabs are visited in the late game, where every tab has something to show
  for (const tab of run.game === "late" ? await tabsOf(page, top) : []) {
    const panels = (await openPanels(page)).length;
    await tapNode(page, tab);
    await play(page, 400);
    const name = `${screen.name}-${tab.split("/").pop()}`;
    await visit(page, run, name);
    // a locked tab says why in a prompt
    if ((await openPanels(page)).length > panels) await closeTop(page);
  }
  for (const { name, taps, games } of screen.steps ?? []) {
    if (games && !games.includes(run.game)) continue;
    const panels = await openPanels(page);
    for (const step of taps) {
      await tapShown(page, inPanel(typeof step === "string" ? step : step.path, top));
      if (step.type) {
        // in place of what the field held
        await page.keyboard.press("ControlOrMeta+A");
        await page.keyboard.type(step.type);
      }
      await play(page, 400);
    }
    await visit(page, run, `${screen.name}-${name}`);
    await closeDownTo(page, panels);
  }
  for (const step of screen.close ?? []) {
    await tapShown(page, inPanel(step, top));
    await play(page, 400);
  }
  await closeDownTo(page, before);
  for (const step of screen.after ?? []) {
    await tapShown(page, step);
    await play(page, 600);
  }
}

/** The tutorial's first hints and pointers, each visited, up to the seed picker of the first plot. */
async function followTutorial(page, run) {
  for (let step = 0; step < 12; step++) {
    await play(page, 300);
    if (await shown(page, SEED_PICKER)) {
      await play(page, 600);
      await visit(page, run, "tutorial-seed-picker");
      return;
    }
    if (await shown(page, HINT)) {
      // typed out, then tapped away
      await play(page, 4000);
      await visit(page, run, `tutorial-${step}-hint`);
      await tapNode(page, HINT);
      await play(page, 200);
      if (await shown(page, HINT)) await tapNode(page, HINT);
    } else if (await shown(page, HOLE)) {
      await play(page, 600);
      await visit(page, run, `tutorial-${step}-pointer`);
      await tapNode(page, HOLE);
      await play(page, 600);
    }
  }
  assert.fail(`${run.label}: the tutorial did not reach the first plot's seed picker`);
}

/** The seed board over the yard, opened by a tap on an empty plot and closed by its closer. */
async function seedPicker(page, run) {
  // the middle game's fourth plot lies empty
  await tapShown(page, `${GROUND}/ZhongTian/ZhongTian_btn4`);
  await waitShown(page, SEED_PICKER);
  await play(page, 400);
  await visit(page, run, "seed-picker");
  await tapNode(page, `${SEED_PICKER}/Colse_btn`);
  await play(page, 400);
}

/** Seconds between two looks at the yard while its guests walk and speak. */
const WATCH_STEP = 4;

/** Lets the yard run `seconds`, checking it every few seconds as its figures walk and speak. */
async function watchYard(page, run, seconds) {
  for (let t = WATCH_STEP; t <= seconds; t += WATCH_STEP) {
    await play(page, WATCH_STEP * 1000);
    run.faults.push(...(await faultsOf(page, `${run.label} yard after ${t} s`)));
  }
}

/** Ripe fields for the doubling popup, guests at the table and in the yard, and the phoenix's flight. */
async function yardAfterAMinute(page, run) {
  await watchYard(page, run, 60);
  await play(page, 2000);
  await visit(page, run, "yard-a-minute-on");
  // a swipe over the ripe plots harvests them and offers the doubling
  const plots = [];
  for (const k of RIPE_FIELDS) plots.push(await nodePoint(page, `${GROUND}/ZhongTian/ZhongTian_btn${k + 1}`));
  await page.mouse.move(plots[0].x, plots[0].y);
  await page.mouse.down();
  for (const p of plots.slice(1)) await page.mouse.move(p.x, p.y, { steps: 6 });
  await page.mouse.up();
  await play(page, 800);
  await waitShown(page, `${PANELS}/UI_VideoDoubling`);
  await visit(page, run, "doubling");
  await closeTop(page);
  // the phoenix flies by once a minute; a tap on it offers its reward
  for (let waited = 0; waited < 70 && !(await shown(page, PHOENIX)); waited++) await play(page, 1000);
  // half-way across the yard
  await play(page, 5000);
  await tapNode(page, PHOENIX);
  await play(page, 500);
  await waitShown(page, `${PANELS}/UI_FengHuang_JL`);
  await visit(page, run, "phoenix");
  await closeTop(page);
}

/** Loads `game` in a new page of the context, into the yard. */
async function loadGame(context, gameUrl, game) {
  const page = await context.newPage();
  // every game starts from an empty store, whatever the context's earlier pages stored
  await page.addInitScript(() => {
    if (sessionStorage.getItem("layout-cleared")) return;
    sessionStorage.setItem("layout-cleared", "1");
    localStorage.clear();
  });
  if (GAMES[game]) await seedStore(page, GAMES[game], { beforeLoad: true });
  await standInShell(page, SHELL_SERVICES[game]);
  await page.clock.install({ time: START });
  await page.goto(`${gameUrl}?inspect`);
  return page;
}

// for a look at a few: LAYOUT_ONLY=middle,late and LAYOUT_SHAPES=390x844,390x844@2x
const SKIPPED = new Set((process.env.LAYOUT_ONLY ?? "").split(",").filter(Boolean));
const SHAPES_ONLY = new Set((process.env.LAYOUT_SHAPES ?? "").split(",").filter(Boolean));

for (const { size, ratio, games = Object.keys(GAMES) } of SHAPES) {
  const [width, height] = size;
  const at = ratio === 1 ? "" : ` at ratio ${ratio}`;
  if (SHAPES_ONLY.size > 0 && !SHAPES_ONLY.has(shapeName(size, ratio))) continue;
  test(
    `${width} × ${height}${at}: every panel, tab, popup and tutorial step keeps its texts in their boxes`,
    async ({ browser, gameUrl, screenshot }) => {
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: ratio });
      const runs = [];
      try {
        for (const game of games) {
          if (SKIPPED.size > 0 && !SKIPPED.has(game)) continue;
          const page = await loadGame(context, gameUrl, game);
          const run = runOf(size, ratio, game, screenshot);
          runs.push(run);
          await playToYard(page);
          await play(page, 1500);
          if (game === "late") {
            await waitShown(page, NEW_YEAR_CARD);
            await play(page, 600);
            await visit(page, run, "new-year-card");
            for (let waited = 0; waited < 10 && (await shown(page, NEW_YEAR_CARD)); waited++) await play(page, 1000);
          }
          if (game === "new") await followTutorial(page, run);
          else {
            await visit(page, run, "yard");
            // the stall's buyers come and go
            if (game === "middle") await watchYard(page, run, 20);
            for (const screen of SCREENS)
              if (!screen.games || screen.games.includes(game)) await openScreen(page, run, screen);
            if (game === "middle") await seedPicker(page, run);
          }
          if (game === "late") await yardAfterAMinute(page, run);
          await page.close();
        }
      } finally {
        await context.close();
      }
      const { open } = sortFaults(runs.flatMap((r) => r.faults));
      const screens = runs.reduce((n, r) => n + r.screens.length, 0);
      const report = [...open.entries()].map(([key, seen]) => {
        const on = [...new Set(seen.map((f) => f.screen))];
        const more = on.length > 3 ? ` and ${on.length - 3} more` : "";
        return `${key}: "${seen[0].text}"${seen[0].detail}\n            on ${on.slice(0, 3).join(", ")}${more}`;
      });
      assert.equal(report.length, 0, `${report.length} layout faults on ${screens} screens:\n${report.join("\n")}`);
    },
    { timeoutMs: 120_000 },
  );
}
