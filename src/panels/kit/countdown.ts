/**
 * The countdown label: the time left until a finish time, written at once and then once a second on the
 * node's own timer (so it stops with its panel). The first run at or after the finish time stops it,
 * writes the label a last time and tells its owner.
 */
import { now } from "../../engine/clock";
import { Component } from "../../engine/component";
import { Label } from "../../engine/widgets/label";
import { formatMin } from "../../foundation/DM_CommonMethod";

export interface CountdownOptions {
  /** The text for the milliseconds left (never negative); `formatMin` unless told. */
  format?: (msLeft: number) => string;
  /** Runs once, at the first run at or after the finish time. */
  onDone?: () => void;
}

export class Countdown extends Component {
  private finish: () => number = () => 0;
  private options: CountdownOptions = {};
  private running = false;

  /**
   * Counts down to `finish` (device milliseconds). A function is read again at every run, so a label
   * that follows a stored record always shows the record as it stands.
   */
  begin(finish: number | (() => number), options: CountdownOptions = {}): void {
    this.stop();
    this.finish = typeof finish === "function" ? finish : () => finish;
    this.options = options;
    this.running = true;
    this.write();
    if (this.running) this.schedule(this.tick, 1);
  }

  /** Stops the timer; the label keeps its last text. */
  stop(): void {
    this.running = false;
    this.unschedule(this.tick);
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** The milliseconds left now, never negative. */
  msLeft(): number {
    const left = this.finish() - now();
    return Number.isFinite(left) ? Math.max(0, left) : 0;
  }

  private readonly tick = (): void => {
    this.write();
  };

  private write(): void {
    const left = this.msLeft();
    const label = this.node.getComponent(Label);
    if (label) label.string = (this.options.format ?? formatMin)(left);
    if (left > 0) return;
    this.stop();
    this.options.onDone?.();
  }
}
