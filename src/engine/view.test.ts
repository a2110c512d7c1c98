// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage } from "../../test/stage";
import { moveTo } from "./actions";
import { forgetWarmedPictures, SpriteAtlas, SpriteFrame, svgPicture, warmPictures } from "./atlas";
import { rgb } from "./geometry";
import { Node } from "./node";
import { DomView, pictureUrl, STILL_FRAMES } from "./view";
import { EditBox } from "./widgets/editBox";
import { Label } from "./widgets/label";
import { Particles } from "./widgets/particles";
import { RichText } from "./widgets/richText";
import { registerSkeleton, Skeleton } from "./widgets/skeleton";
import { Sprite } from "./widgets/sprite";

/**
 * Tests that need a different picture swap the shape's name in this text. Each test that warms
 * pictures uses shapes no other test warms, so its list of loads does not depend on which tests
 * ran before it.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8"/></svg>';
let view: DomView | null = null;

/**
 * The view is also kept in the outer variable so that afterEach can destroy it. Mount once per
 * test: a second call would overwrite the first view, which would then never be destroyed.
 */
function mount() {
  const stage = createTestStage();
  const host = document.createElement("div");
  document.body.appendChild(host);
  view = new DomView(host);
  return { stage, host, view };
}

/** The elements whose attributes (style, src) were written while `fn` ran. */
async function written(host: HTMLElement, fn: () => void): Promise<Set<Element>> {
  const touched = new Set<Element>();
  const observer = new MutationObserver((records) => {
    for (const r of records) if (r.target instanceof Element) touched.add(r.target);
  });
  // Child lists are watched as well as attributes, so an element that gains or loses a child also
  // counts as touched, with the parent as the record's target.
  observer.observe(host, { attributes: true, subtree: true, childList: true, characterData: true });
  fn();
  // Observers are called back in a microtask, so the wait lets records arrive. Whatever is still
  // queued is taken by hand before disconnect, which would discard it.
  await Promise.resolve();
  for (const r of observer.takeRecords()) if (r.target instanceof Element) touched.add(r.target);
  observer.disconnect();
  return touched;
}

/**
 * A figure on the canvas whose "walk" moves `parts` small pictures down a pixel a frame and whose
 * "still" is one picture at rest, playing `animation`.
 */
function stepFigure(parent: Node, animation: "walk" | "still", parts = 1, x = 0): Skeleton {
  const picture = svgPicture(SVG);
  registerSkeleton("stepper", {
    animations: {
      walk: {
        duration: 1,
        // The parts stand 10 pixels apart and share one height, rounded to whole pixels: at t =
        // 0.1 each has y = 3. The whole figure therefore moves together, and a new pose always
        // differs by at least a pixel.
        pose: (t) =>
          Array.from({ length: parts }, (_, k) => ({ picture, x: k * 10, y: Math.round(t * 30), width: 8, height: 8 })),
      },
      still: { duration: 1, pose: () => [{ picture, x: 0, y: 0, width: 8, height: 8 }] },
    },
  });
  const figure = new Node("figure", { parent, x, width: 40, height: 40 }).addComponent(Skeleton);
  figure.skeletonName = "stepper";
  figure.setAnimation(0, animation, true);
  return figure;
}

type IdleWait = (deadline: { timeRemaining(): number; didTimeout: boolean }) => void;

/** Runs `fn` with the page's idle waits and picture loads in the test's hands: each load finishes at once. */
function withFakeLoading(fn: (idle: IdleWait[], loads: string[]) => void): void {
  const idle: IdleWait[] = [];
  const loads: string[] = [];
  const win = window as unknown as Record<string, unknown>;
  // The real Image is kept so that it can be put back. The idle callback is simply deleted
  // afterwards, so this helper expects the page to have none of its own.
  const realImage = win.Image;
  win.requestIdleCallback = (wait: IdleWait) => idle.push(wait);
  win.Image = class {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    decoding = "";
    /**
     * The load finishes inside the assignment itself, so a loader has to attach its onload before
     * it sets src, or it never hears of the load.
     */
    set src(url: string) {
      loads.push(url);
      this.onload?.();
    }
  };
  // The globals are restored even when an expectation throws, otherwise every later test would run
  // with the fakes. The callback has to be synchronous: work left for later would run after the
  // real ones are back.
  try {
    fn(idle, loads);
  } finally {
    win.Image = realImage;
    delete win.requestIdleCallback;
  }
}

// The view is destroyed while its host is still on the page, and only then is the body emptied.
// The optional call covers a test that failed before it mounted anything.
afterEach(() => {
  view?.destroy();
  view = null;
  document.body.replaceChildren();
});

describe("DOM view", () => {
  it("mirrors the tree, then writes only the nodes that changed since the last frame", async () => {
    const { stage, host, view } = mount();
    const nodes = Array.from(
      { length: 50 },
      (_, i) => new Node(`n${i}`, { parent: stage.canvas!, x: i, width: 10, height: 10 }),
    );
    view.render();
    expect(view.elementOf(nodes[3]!)!.style.transform).toBe("translate(3px, 0px)");

    const touched = await written(host, () => {
      nodes[7]!.x = 70;
      nodes[9]!.opacity = 128;
      view.render();
    });
    expect(touched).toEqual(new Set([view.elementOf(nodes[7]!), view.elementOf(nodes[9]!)]));
    expect(view.updatedLastFrame).toBe(2);
    // Opacity runs from 0 to 255 in the engine and from 0 to 1 in CSS: 128 / 255 is 0.502 to three
    // places.
    expect(view.elementOf(nodes[9]!)!.style.opacity).toBe("0.502");

    const idle = await written(host, () => view.render());
    expect(idle.size).toBe(0);
  });

  it("follows node actions frame by frame and hides inactive nodes", () => {
    const { stage, view } = mount();
    const car = new Node("Car", { parent: stage.canvas! });
    car.runAction(moveTo(1, 100, -50));
    view.render();
    stage.advance(1000);
    view.render();
    // The engine's y axis points up and the page's points down, so the node's y of -50 becomes a
    // shift of +50 pixels.
    expect(view.elementOf(car)!.style.transform).toBe("translate(100px, 50px)");
    car.active = false;
    view.render();
    expect(view.elementOf(car)!.style.display).toBe("none");
  });

  it("gives a node moved frame after frame a layer of its own, also when frames without change come between", () => {
    const { stage, view } = mount();
    const car = new Node("Car", { parent: stage.canvas! });
    const house = new Node("House", { parent: stage.canvas! });
    view.render();
    // placed once just after it showed: no layer
    house.x = 5;
    view.render();
    // the game steps at half the display's rate: every other frame changes nothing
    for (let x = 1; x <= 3; x++) {
      // Each pass is one moved frame followed by one in which nothing changes. The still frame
      // between two moves must not break the run of motion, or the car would never earn its layer.
      car.x = x * 10;
      view.render();
      view.render();
    }
    expect(view.elementOf(car)!.style.willChange).toBe("transform");
    expect(view.elementOf(house)!.style.willChange).toBe("");
  });

  it("gives a layer back once its element has stood still a while, and a new one when it moves again", () => {
    const { stage, view } = mount();
    const car = new Node("Car", { parent: stage.canvas! });
    const clock = new Node("Clock", { parent: stage.canvas! });
    view.render();
    for (let x = 1; x <= 3; x++) {
      car.x = x * 10;
      view.render();
    }
    expect(view.elementOf(car)!.style.willChange).toBe("transform");
    expect(view.layerCount).toBe(1);
    // the yard goes on changing around the car, which stands
    for (let f = 1; f <= STILL_FRAMES; f++) {
      // The clock's changing opacity gives every one of these frames something to write while the
      // car stays put, so the car's stillness is counted against a view that is busy elsewhere.
      clock.opacity = f;
      view.render();
    }
    // This is the boundary: after exactly STILL_FRAMES still frames the layer is kept, and the
    // next changing frame, made by the clock below, takes it away.
    expect(view.elementOf(car)!.style.willChange).toBe("transform");
    clock.opacity = 255;
    view.render();
    expect(view.elementOf(car)!.style.willChange).toBe("");
    expect(view.layerCount).toBe(0);
    // a single step is a placement, not a motion
    car.x = 100;
    view.render();
    expect(view.elementOf(car)!.style.willChange).toBe("");
    // The second move in a row is what brings the layer back; the step to 100 alone left the car
    // without one.
    car.x = 110;
    view.render();
    expect(view.elementOf(car)!.style.willChange).toBe("transform");
  });

  it("gives a figure posed frame after frame one layer for its box, and each sliding weather sheet its own", () => {
    const { stage, host, view } = mount();
    const figure = stepFigure(stage.canvas!, "walk", 3);
    const weather = new Node("rain", { parent: stage.canvas!, width: 200, height: 300 }).addComponent(Particles);
    weather.setup("rain");
    weather.useSheets();
    view.render();
    for (let f = 0; f < 3; f++) {
      stage.frames(1);
      view.render();
    }
    const box = view.elementOf(figure.node)!.firstElementChild as HTMLElement;
    expect(box.style.willChange).toBe("transform");
    // The parts move inside a box that already has the layer. A layer for each of the three
    // pictures would cost more and gain nothing, so they must have none.
    expect([...box.querySelectorAll("img")].map((img) => img.style.willChange)).toEqual(["", "", ""]);
    const sheets = [...view.elementOf(weather.node)!.querySelectorAll("img")];
    expect(sheets.length).toBeGreaterThan(1);
    expect(sheets.every((img) => img.style.willChange === "transform")).toBe(true);
    // For weather it is the other way round: the sheets slide separately, so each has its own
    // layer and the box around them has none.
    expect((view.elementOf(weather.node)!.firstElementChild as HTMLElement).style.willChange).toBe("");
    // standing, the figure gives its layer back
    figure.setAnimation(0, "still", true);
    // The loop runs STILL_FRAMES + 2 times, enough to see the change to the resting pose and then
    // pass the limit of still frames.
    for (let f = 0; f <= STILL_FRAMES + 1; f++) {
      stage.frames(1);
      view.render();
    }
    expect(box.style.willChange).toBe("");
    // Counting over the whole host catches a layer left on any other element: only the sheets,
    // which are still sliding, may have one.
    expect(host.querySelectorAll("[style*='will-change']").length).toBe(sheets.length);
  });

  it("poses a figure only while it is on the screen, and at once when it comes back on", () => {
    const { stage, view } = mount();
    // beyond the right edge of the screen (the canvas's centre is the screen's)
    const walker = stepFigure(stage.canvas!, "walk", 1, 1200);
    view.render();
    stage.frames(3);
    view.render();
    const box = view.elementOf(walker.node)!.firstElementChild as HTMLElement;
    // Three frames of walking have passed, but no picture was made for a figure nobody can see.
    // Its box exists all the same, so the node itself is mirrored.
    expect(box.querySelectorAll("img")).toHaveLength(0);
    walker.node.x = 300;
    view.render();
    expect(box.querySelectorAll("img")).toHaveLength(1);
    // posed again off the screen, it shows that pose when it comes on, with no new frame of its own
    walker.setAnimation(0, "still", true);
    // The figure leaves the screen before the frame runs, so the view has no chance to draw the
    // new pose until the figure is back at x = 0.
    walker.node.x = -1200;
    stage.frames(1);
    view.render();
    walker.node.x = 0;
    view.render();
    // The resting picture is 8 pixels wide and centred in a box of 40, so its corner lies at (40 -
    // 8) / 2 = 16 on both axes. A pose left over from the walk would have another y.
    expect((box.querySelector("img") as HTMLElement).style.transform).toBe("translate(16px, 16px)");
  });

  it("writes a figure's new pose in the display's frame between two of the game's, and at once at the game's pace", () => {
    const { stage, view } = mount();
    const figure = stepFigure(stage.canvas!, "walk");
    const car = new Node("car", { parent: stage.canvas! });
    view.render();
    // The picture is looked up again on each call, so the helper reads what is on the page now
    // even if the view has replaced the element.
    const part = () => view.elementOf(figure.node)!.querySelector("img")!.style.transform;
    const first = part();
    // the display runs at twice the game's rate: a frame that changes nothing comes between two that do
    view.render();
    stage.frames(1);
    // The car moves in the same frame as the figure's new pose. It shows that only the pose is
    // held back: the car's transform is written at once.
    car.x = 10;
    view.render();
    expect(view.elementOf(car)!.style.transform).toBe("translate(10px, 0px)");
    expect(part()).toBe(first);
    // Nothing has changed in the game since the last render, so this frame is free, and the pose
    // that was put off is written now.
    view.render();
    const second = part();
    expect(second).not.toBe(first);
    // a display as slow as the game: every frame changes something, and poses are written at once
    stage.frames(1);
    view.render();
    stage.frames(1);
    view.render();
    // The first of these two renders follows a free frame, so the view may still put its pose off.
    // Only after a second changing frame in a row is the pose required to be up to date.
    expect(part()).not.toBe(second);
    const now = part();
    stage.frames(1);
    view.render();
    expect(part()).not.toBe(now);
  });

  it("loads pictures ahead of their showing while idle, each once", () => {
    mount();
    // Reassigned further down; the helper reads it at each call, so one queue of waits can be run
    // with different amounts of spare time.
    let deadline = { timeRemaining: () => 50, didTimeout: false };
    withFakeLoading((idle, loads) => {
      // Taking a wait from an empty queue would fail here, so each call also proves that the
      // loader had asked for another wait.
      const next = () => idle.shift()!(deadline);
      const a = svgPicture(SVG);
      const b = svgPicture(SVG.replace("rect", "circle"));
      // Picture a is listed twice here and b comes again in the next call, yet two loads are
      // expected in all: a request for a picture already waiting adds nothing.
      warmPictures([a, b, a]);
      warmPictures([b]);
      expect(loads).toEqual([]);
      while (idle.length > 0) next();
      expect(loads).toEqual([pictureUrl(a), pictureUrl(b)]);
      warmPictures([a]);
      // A picture that has been loaded does not even ask for an idle wait, so repeated warming
      // costs the page nothing.
      expect(idle).toEqual([]);
      // a page never idle enough still loads one picture each time the wait runs out
      const c = svgPicture(SVG.replace("rect", "ellipse"));
      warmPictures([c]);
      // One millisecond is too little to start a load, so the count stays at two and the picture
      // goes on waiting.
      deadline = { timeRemaining: () => 1, didTimeout: false };
      next();
      expect(loads).toHaveLength(2);
      // No time is left, but the wait has run out, and that alone is enough for one load. Without
      // it a busy page would never warm anything.
      deadline = { timeRemaining: () => 0, didTimeout: true };
      next();
      expect(loads).toEqual([pictureUrl(a), pictureUrl(b), pictureUrl(c)]);
    });
  });

  it("lets forgotten pictures go, those still waiting too, keeping their addresses for what shows them", () => {
    const { stage, view } = mount();
    withFakeLoading((idle, loads) => {
      const shown = svgPicture(SVG.replace("rect", "polyline"));
      const waiting = svgPicture(SVG.replace("rect", "text"));
      const sprite = new Node("ground", { parent: stage.canvas!, width: 40, height: 40 }).addComponent(Sprite);
      sprite.spriteFrame = new SpriteFrame("ground", shown, 40, 40);
      warmPictures([shown]);
      while (idle.length > 0) idle.shift()!({ timeRemaining: () => 50, didTimeout: false });
      const address = pictureUrl(shown);
      warmPictures([waiting]);
      // One of the two is already loaded and the other still queued. The queued one must be
      // dropped before its turn, which is why the list of loads below holds a single address.
      forgetWarmedPictures([shown, waiting]);
      while (idle.length > 0) idle.shift()!({ timeRemaining: () => 50, didTimeout: false });
      expect(loads).toEqual([address]);
      view.render();
      // Forgetting lets go of the warmed picture but not of its address. A new address here would
      // leave the sprite and later callers pointing at different ones.
      expect(pictureUrl(shown)).toBe(address);
      expect(view.elementOf(sprite.node)?.querySelector("img")?.getAttribute("src")).toBe(address);
      // asked again, it is readied again
      warmPictures([shown]);
      while (idle.length > 0) idle.shift()!({ timeRemaining: () => 50, didTimeout: false });
      // The same address appears twice: the picture is loaded afresh after being forgotten, under
      // the address it already had.
      expect(loads).toEqual([address, address]);
    });
  });

  it("loads pictures wanted soon first, without waiting for an idle moment", () => {
    mount();
    withFakeLoading((idle, loads) => {
      const later = svgPicture(SVG.replace("rect", "line"));
      const soon = [svgPicture(SVG.replace("rect", "polygon")), svgPicture(SVG.replace("rect", "path"))];
      warmPictures([later]);
      warmPictures(soon, true);
      // a busy page: no time to spare in any frame, the wait for one never running out
      for (let k = 0; k < 10 && idle.length > 0; k++) idle.shift()!({ timeRemaining: () => 0, didTimeout: false });
      // The picture asked for first is still missing: it waits for spare time that never comes and
      // keeps asking again, which is why the loop above is capped at ten turns. The urgent ones
      // load with no time left at all.
      expect(loads).toEqual(soon.map(pictureUrl));
      idle.shift()!({ timeRemaining: () => 0, didTimeout: true });
      expect(loads).toEqual([...soon, later].map(pictureUrl));
    });
  });

  it("sets text with textContent, so markup in a label or rich text never becomes elements", () => {
    const { stage, host, view } = mount();
    const label = new Node("name", { parent: stage.canvas!, width: 300, height: 40 }).addComponent(Label);
    label.string = '<img src=x onerror="alert(1)">';
    const rich = new Node("line", { parent: stage.canvas!, width: 300, height: 40 }).addComponent(RichText);
    rich.string = "<color=#853A00>1</color><script>x()</script>";
    view.render();
    // Searched over the whole host, so an element made from either text would be found wherever it
    // was put.
    expect(host.querySelector("img, script")).toBeNull();
    expect(view.elementOf(label.node)!.textContent).toBe('<img src=x onerror="alert(1)">');
    const spans = [...view.elementOf(rich.node)!.querySelectorAll("span")];
    // The hex pairs 85, 3A and 00 are 133, 58 and 0. The second span has no colour of its own and
    // takes the node's; the script tag is no rich-text tag, so it stays as plain characters.
    expect(spans.map((s) => [s.textContent, s.style.color])).toEqual([
      ["1", "rgb(133, 58, 0)"],
      ["<script>x()</script>", ""],
    ]);
  });

  it("shows an edit box as a text field whose typing reaches the widget and whose value the game can set", () => {
    const { stage, host, view } = mount();
    const box = new Node("code", { parent: stage.canvas!, width: 400, height: 60 }).addComponent(EditBox);
    box.placeholder = "请输入兑换码";
    box.maxLength = 8;
    view.render();
    const input = host.querySelector("input")!;
    expect(input.placeholder).toBe("请输入兑换码");
    input.value = "<b>ABCDEFGHIJ</b>";
    // Setting a field's value from script fires no event, so the typing has to be announced by
    // hand for the widget to hear of it.
    input.dispatchEvent(new Event("input"));
    // The limit of 8 counts every character typed, markup included: three for the tag and five
    // letters.
    expect(box.string).toBe("<b>ABCDE");
    box.string = "";
    view.render();
    expect(input.value).toBe("");
  });

  it("rewrites changed text in place and leaves no run, colour or line of the old text behind", () => {
    const { stage, view } = mount();
    const rich = new Node("line", { parent: stage.canvas!, width: 300, height: 200 }).addComponent(RichText);
    // Two lines and three runs, one coloured and one bold, so that the shorter text after it has a
    // colour, a weight, spare spans and a spare line to clear away.
    rich.string = "<color=#853A00>1</color><b>2</b>\n3";
    view.render();
    const box = view.elementOf(rich.node)!.firstElementChild!;
    const firstSpan = box.querySelector("span");
    rich.string = "4";
    view.render();
    const spans = [...box.querySelectorAll("span")];
    expect(spans.map((s) => [s.textContent, s.style.color, s.style.fontWeight])).toEqual([["4", "", ""]]);
    // The first span is the same element as before, now with new text. Being reused, it must have
    // lost the old colour, or the 4 would be drawn in it.
    expect(spans[0]).toBe(firstSpan);
    expect(box.childElementCount).toBe(1);
  });

  it("draws a text being typed out in its whole text's lines, the characters still to come unseen", () => {
    const { stage, view } = mount();
    const label = new Node("hint", { parent: stage.canvas!, width: 120, height: 200 }).addComponent(Label);
    label.overflow = "clamp";
    label.fontSize = 30;
    const text = "今天天气很好，我们去田里种小麦吧。";
    label.string = text;
    const whole = label.textLayout.lines.map((line) => line.runs.map((r) => r.text).join(""));
    // By the one-em estimate four characters of size 30 fill the 120-pixel box, so the 17
    // characters need at least five lines. The check asks only for more than two, enough for the
    // cuts below to fall in different lines.
    expect(whole.length).toBeGreaterThan(2);
    view.render();
    const box = view.elementOf(label.node)!.firstElementChild!;
    const rows = () => [...box.children].map((row) => [...row.children] as HTMLElement[]);
    // Zero shows nothing and null shows everything; the values between cut the text within a line
    // or near its end. Slicing by index is exact here because each of these characters is a single
    // code unit.
    for (const shown of [0, 1, 4, 5, 9, text.length, null]) {
      label.shownCharacters = shown;
      view.render();
      const seen = rows().flatMap((spans) => spans.filter((s) => s.style.visibility !== "hidden"));
      expect(seen.map((s) => s.textContent).join("")).toBe(shown === null ? text : text.slice(0, shown));
      expect(label.shownString).toBe(shown === null ? text : text.slice(0, shown));
      // every row holds its whole line, seen or not, so nothing moves as more shows
      const sorted = (s: string) => [...s].sort().join("");
      // Each row is compared as a sorted bag of characters, so the check holds whatever order the
      // seen and unseen spans have inside the row.
      expect(rows().map((spans) => sorted(spans.map((s) => s.textContent).join("")))).toEqual(whole.map(sorted));
    }
  });

  it("shows a frame as a cached picture shared by every sprite of it, and nothing for a missing frame", () => {
    const { stage, host, view } = mount();
    const atlas = new SpriteAtlas("icons", { icon_item_1: { picture: SVG, width: 64, height: 64 } });
    const make = (name: string, frame: string) => {
      const sprite = new Node(name, { parent: stage.canvas! }).addComponent(Sprite);
      sprite.setFrame(atlas, frame);
      return sprite;
    };
    const a = make("a", "icon_item_1");
    const b = make("b", "icon_item_1");
    a.node.color = rgb(255, 0, 0);
    // The missing frame is expected to warn, so the console is muted for that one call and given
    // back before the render, whose own warnings would still show.
    const originalWarn = console.warn;
    console.warn = () => {};
    make("c", "icon_item_999");
    console.warn = originalWarn;
    view.render();
    const imgs = [...host.querySelectorAll("img")];
    // Three sprites but two pictures: the one with the missing frame gets no image element, rather
    // than a broken one.
    expect(imgs.length).toBe(2);
    expect(imgs[0]!.getAttribute("src")).toBe(imgs[1]!.getAttribute("src"));
    expect(view.elementOf(a.node)!.querySelector("img")!.style.filter).toMatch(/^url\(#tint-255-0-0\)$/);
    // The two sprites share one picture address, so the red must come from a filter on the first
    // sprite's own element and leave the second untinted.
    expect(view.elementOf(b.node)!.querySelector("img")!.style.filter).toBe("");
  });

  it("moves a node to another parent without rewriting its subtree, yet writes what changed on the way", async () => {
    const { stage, host, view } = mount();
    const road = new Node("road", { parent: stage.canvas! });
    const seat = new Node("seat", { parent: stage.canvas!, x: 50 });
    const guest = new Node("guest", { parent: road, x: 10 });
    const body = new Node("body", { parent: guest, y: 5 });
    const hat = new Node("hat", { parent: body, y: 20 });
    const line = new Node("line", { parent: guest, width: 100, height: 30 }).addComponent(Label);
    line.string = "看看都有啥美食";
    view.render();
    const touched = await written(host, () => {
      // Changed before the move and two levels below the node that moves, so the view has to find
      // this one write inside a subtree it otherwise leaves alone.
      hat.y = 22;
      seat.addChild(guest);
      guest.setPosition(0, 0);
      view.render();
    });
    expect(view.elementOf(guest)!.parentElement).toBe(view.elementOf(seat));
    expect(view.elementOf(guest)!.style.transform).toBe("translate(0px, 0px)");
    expect(view.elementOf(hat)!.style.transform).toBe("translate(0px, -22px)");
    // Body sits between the moved guest and the changed hat, so it shows that neither a parent's
    // move nor a child's change causes a node to be written.
    expect(touched.has(view.elementOf(body)!)).toBe(false);
    expect(touched.has(view.elementOf(line.node)!)).toBe(false);
    // what changed while it was hidden is written when it shows again, moved in the same frame
    guest.active = false;
    view.render();
    line.string = "老板，给我上";
    // A render passes while the label is hidden, so its change cannot rely on being noticed in the
    // frame it was made; it has to be remembered until the label shows.
    view.render();
    road.addChild(guest);
    guest.active = true;
    view.render();
    expect(view.elementOf(line.node)!.textContent).toBe("老板，给我上");
  });

  it("keeps DOM order with zIndex and follows nodes that move between parents", () => {
    const { stage, view } = mount();
    const layer = new Node("Add_Node", { parent: stage.canvas! });
    const other = new Node("WorldNode", { parent: stage.canvas! });
    const low = new Node("low", { parent: layer, zIndex: 8 });
    const high = new Node("high", { parent: layer, zIndex: 100 });
    view.render();
    low.zIndex = 200;
    // Taken out and added elsewhere between two renders, so the view sees only the result and has
    // to move the element instead of losing it.
    high.removeFromParent();
    other.addChild(high);
    view.render();
    expect(view.elementOf(low)!.parentElement).toBe(view.elementOf(layer));
    expect(view.elementOf(high)!.parentElement).toBe(view.elementOf(other));
    low.destroy();
    stage.frames(1);
    view.render();
    // One child moved away and the other was destroyed, so the layer's element must end up empty,
    // with nothing left behind for either.
    expect(view.elementOf(layer)!.childElementCount).toBe(0);
  });

  it("names each element after its node and gives a frame's picture its border at the size it is drawn", () => {
    const { stage, view } = mount();
    const insets = { top: 10, right: 4, bottom: 20, left: 4 };
    const card = new Node("card", { parent: stage.canvas!, width: 200, height: 100 });
    const face = card.addComponent(Sprite);
    // With a custom size the card stays 200 × 100 while its frame is 100 × 100, so the border has
    // to be scaled differently in each direction.
    face.sizeMode = "custom";
    face.spriteFrame = new SpriteFrame("card", svgPicture(SVG), 100, 100, insets);
    const icon = new Node("icon", { parent: card, width: 8, height: 8 }).addComponent(Sprite);
    icon.spriteFrame = new SpriteFrame("icon", svgPicture(SVG), 8, 8);
    view.render();
    expect(view.elementOf(icon.node)!.dataset.node).toBe("icon");
    // In the order top, right, bottom, left: the width is doubled, so 4 becomes 8, while the
    // height is unchanged and keeps 10 and 20. The direct-child selector is needed because the
    // icon's picture also lies inside the card's element.
    expect(view.elementOf(card)!.querySelector(":scope > img")!.getAttribute("data-inset")).toBe("10 8 20 8");
    expect(view.elementOf(icon.node)!.querySelector("img")!.hasAttribute("data-inset")).toBe(false);

    // a node renamed after it was first drawn, and a frame drawn at another size, are written again
    card.name = "renamed";
    card.active = false;
    view.render();
    card.active = true;
    card.setContentSize(100, 50);
    view.render();
    expect(view.elementOf(card)!.dataset.node).toBe("renamed");
    // At 100 × 50 the width matches the frame again, so the sides return to 4, and the height is
    // halved, so 10 and 20 become 5 and 10.
    expect(view.elementOf(card)!.querySelector(":scope > img")!.getAttribute("data-inset")).toBe("5 4 10 4");
  });
});
