// Managers' costs, headless: the start-up restore over a long game's store, one game day of play
// (12 calendar steps and the player's rounds), and a whole game year played from an empty store.
import { openAccount } from "../src/managers/openAccount";
import { playDay, playGame, playLateGame } from "../test/playthroughScript";
import { measure } from "./measure";

const YEAR_DAYS = 365;
const YEAR_TARGET_MS = 2000;

/** The managers log refused calls; a bench only wants its own lines. */
function quietly<T>(step: () => T): T {
  const log = console.log;
  console.log = () => {};
  try {
    return step();
  } finally {
    console.log = log;
  }
}

quietly(() => playLateGame());
measure("openAccount (late-game store)", () => quietly(openAccount), { runs: 200, targetMs: 5 });
measure("one game day (12 calendar steps and the day's rounds)", () => quietly(playDay), { runs: 200, targetMs: 5 });

const start = performance.now();
quietly(() => playGame(YEAR_DAYS));
const total = performance.now() - start;
const missed = total < YEAR_TARGET_MS ? "" : ", MISSED";
console.log(
  `bench play-through, one game year (${YEAR_DAYS} days from an empty store): total ${total.toFixed(1)} ms (target < ${YEAR_TARGET_MS} ms${missed})`,
);
