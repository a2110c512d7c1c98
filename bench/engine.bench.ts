// Engine costs: virtual time per wall millisecond with 200 timers and 100 running actions, and the
// DOM view's frame cost for 600 nodes of which 60 change (happy-dom in Node; Chromium has its own bench).
import { Window } from "happy-dom";
import { moveBy, repeatForever, sequence } from "../src/engine/actions";
import { SpriteAtlas } from "../src/engine/atlas";
import { Component } from "../src/engine/component";
import { director } from "../src/engine/director";
import { Node } from "../src/engine/node";
import { createCanvas } from "../src/engine/scene";
import { DomView } from "../src/engine/view";
import { Label } from "../src/engine/widgets/label";
import { Sprite } from "../src/engine/widgets/sprite";
import { median, report } from "./measure";

/**
 * Two benches run in turn on the one shared director, and each resets it to a virtual clock before
 * building its own canvas. The first advances a scene by fixed spans of virtual time and sets
 * them, and the frames they took, against wall time. The second changes some nodes between frames
 * and times the view's render call alone. Both take the median of their samples and print lines
 * starting with "bench ", the form bench/run.mjs collects.
 */
const TIMERS = 200;
const ACTIONS = 100;
const VIRTUAL_MS = 60_000;
const CLOCK_RUNS = 15;

class Ticker extends Component {
  ticks = 0;
}

function clockBench(): void {
  director.reset({ clock: "virtual" });
  const canvas = createCanvas(director.scene);
  for (let i = 0; i < TIMERS; i++) {
    const comp = new Node(`t${i}`, { parent: canvas }).addComponent(Ticker);
    // the game's mix: one-second ticks, countdowns, bubbles every 12 to 20 s, short one-shots
    const interval = [1, 1, 1, 0.2, 0.5, 12, 15, 20][i % 8]!;
    comp.schedule(() => comp.ticks++, interval);
  }
  for (let i = 0; i < ACTIONS; i++) {
    const node = new Node(`a${i}`, { parent: canvas, x: i, y: i });
    // The offsets cancel out (100, then -90, then -100 with +90), so a node ends each round where
    // it began and never drifts.
    node.runAction(repeatForever(sequence(moveBy(10 / 3, 100, 0), moveBy(3, 0, -90), moveBy(10 / 3, -100, 90))));
  }
  // One virtual second runs untimed, so starting the actions is not part of the first sample.
  director.advance(1000);
  const rates: number[] = [];
  const frameCosts: number[] = [];
  for (let run = 0; run < CLOCK_RUNS; run++) {
    const frames = director.frameCount;
    const start = performance.now();
    director.advance(VIRTUAL_MS);
    const wall = performance.now() - start;
    rates.push(VIRTUAL_MS / wall);
    frameCosts.push(wall / (director.frameCount - frames));
  }
  // Printed here and not through report, which would label this rate as milliseconds.
  console.log(
    `bench engine clock, ${TIMERS} timers + ${ACTIONS} actions: median ${median(rates).toFixed(0)} virtual ms per wall ms over ${CLOCK_RUNS} runs`,
  );
  report(`engine frame, ${TIMERS} timers + ${ACTIONS} actions`, median(frameCosts), CLOCK_RUNS);
}

const VIEW_NODES = 600;
const VIEW_CHANGED = 60;
const VIEW_FRAMES = 300;

function viewBench(): void {
  const window = new Window({ width: 750, height: 1334 });
  const host = window.document.createElement("div") as unknown as HTMLElement;
  window.document.body.appendChild(host as never);
  director.reset({ clock: "virtual" });
  const canvas = createCanvas(director.scene);
  // The radius is the name's length: icon_item_7 gives 11 and icon_item_12 gives 12, so the forty
  // names share two drawings.
  const atlas = new SpriteAtlas("bench", {}, (name) => ({
    picture: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="${name.length}" fill="#c84"/></svg>`,
    width: 48,
    height: 48,
  }));
  const nodes: Node[] = [];
  for (let i = 0; i < VIEW_NODES; i++) {
    // A grid of 25 columns by 24 rows: x runs from -340 to 332, y from -620 to 576.
    const node = new Node(`n${i}`, { parent: canvas, x: (i % 25) * 28 - 340, y: Math.floor(i / 25) * 52 - 620 });
    if (i % 3 === 0) {
      node.setContentSize(120, 40);
      const label = node.addComponent(Label);
      label.fontSize = 24;
      label.string = `第${i}号`;
    } else {
      node.addComponent(Sprite).setFrame(atlas, `icon_item_${i % 40}`);
    }
    nodes.push(node);
  }
  const view = new DomView(host);
  // The first render meets all 600 nodes as new, so it stays outside the samples.
  view.render();
  const times: number[] = [];
  for (let frame = 0; frame < VIEW_FRAMES + 30; frame++) {
    for (let k = 0; k < VIEW_CHANGED; k++) {
      // k * 7 reaches 413 at most, below 600, so a frame picks 60 different nodes. The start moves
      // on by 60 and comes round again after ten frames. As 60 and 600 divide by 3, the picks are
      // always 20 labels and 40 sprites.
      const node = nodes[(frame * VIEW_CHANGED + k * 7) % nodes.length]!;
      const label = node.getComponent(Label);
      if (label) label.string = `第${frame}帧`;
      else node.setPosition(node.x + (frame % 2 === 0 ? 2 : -2), node.y);
    }
    // The clock starts after the changes are made, so setting strings and positions is not
    // counted. The first 30 of the 330 frames are warm-up.
    const start = performance.now();
    view.render();
    if (frame >= 30) times.push(performance.now() - start);
  }
  report(`engine view frame (happy-dom), ${VIEW_NODES} nodes / ${VIEW_CHANGED} changed`, median(times), VIEW_FRAMES);
  view.destroy();
  void window.happyDOM.close();
}

clockBench();
viewBench();
