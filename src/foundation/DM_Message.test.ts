/*
 * Checks the text tables of the game's speech and album captions for count, length, distinctness
 * and stray layout. The grouped speech lists are flattened into one case table, so a single
 * parameterised test applies the same limits to them and names the list that failed. Captions
 * follow a separate rule, because they carry a fixed indent that is cut off before the length is
 * measured.
 */
import { describe, expect, it } from "vitest";
import {
  buyer_guest_tips_0,
  buyer_guest_tips_1,
  buyer_guest_tips_2,
  grandma_tips,
  grandpa_tips,
  hotel_guest_tips,
  hotel_guest_tips_0,
  hotel_guest_tips_1,
  type Lines,
  mama_tips,
  me_tips,
  my_meal_guest_eat,
  my_meal_guest_tips_0,
  my_meal_guest_tips_1,
  my_meal_guest_tips_2,
  new_year_tips,
} from "./DM_Message";

/**
 * Spreading a string walks code points, so a character stored as two UTF-16 units counts once;
 * text.length would count it twice.
 */
const chars = (text: string) => [...text].length;

/**
 * Label, expected size and list. The spread maps give a life stage its own case, and the last
 * daughter stage, index 4, expects 9 lines instead of 10.
 */
const speech: [string, number, Lines][] = [
  ["grandma_tips", 20, grandma_tips],
  ["grandpa_tips", 36, grandpa_tips],
  ...mama_tips.map((lines, stage): [string, number, Lines] => [`mama_tips[${stage}]`, 10, lines]),
  ...me_tips.map((lines, stage): [string, number, Lines] => [`me_tips[${stage}]`, stage === 4 ? 9 : 10, lines]),
  ["buyer_guest_tips_0", 10, buyer_guest_tips_0],
  ["buyer_guest_tips_1", 10, buyer_guest_tips_1],
  ["buyer_guest_tips_2", 10, buyer_guest_tips_2],
  ["hotel_guest_tips", 10, hotel_guest_tips],
  ["hotel_guest_tips_0", 10, hotel_guest_tips_0],
  ["hotel_guest_tips_1", 10, hotel_guest_tips_1],
  ["my_meal_guest_tips_0", 10, my_meal_guest_tips_0],
  ["my_meal_guest_tips_1", 10, my_meal_guest_tips_1],
  ["my_meal_guest_tips_2", 10, my_meal_guest_tips_2],
  ["my_meal_guest_eat", 10, my_meal_guest_eat],
];

describe("speech tables", () => {
  it("have one list per life stage: six for the mother, five for the daughter", () => {
    expect(mama_tips).toHaveLength(6);
    expect(me_tips).toHaveLength(5);
  });

  it.each(speech)("%s has %i distinct short plain lines", (_name, size, lines) => {
    expect(lines).toHaveLength(size);
    // A repeated line would collapse in the Set and leave it smaller than size.
    expect(new Set(lines).size).toBe(size);
    for (const line of lines) {
      expect(chars(line), line).toBeGreaterThanOrEqual(5);
      expect(chars(line), line).toBeLessThanOrEqual(23);
      expect(line).not.toMatch(/%s|[\r\n]/);
      expect(line.trim()).toBe(line);
    }
  });
});

describe("album captions", () => {
  it("has one caption per year from 1977 to 2020, the last at index 43", () => {
    expect(new_year_tips).toHaveLength(2020 - 1977 + 1);
    expect(new_year_tips[43]).toBeDefined();
    expect(new Set(new_year_tips).size).toBe(44);
  });

  // Index 0 becomes 1977 and index 43 becomes 2020, so a failing caption is reported by its year.
  it.each(new_year_tips.map((caption, index) => [1977 + index, caption]))(
    "the %i caption is indented by eight blanks and 36 to 73 characters long after them",
    (_year, caption) => {
      // The \S after the blanks makes the indent exactly eight, which is what allows slice(8) to
      // leave the bare text.
      expect(caption).toMatch(/^ {8}\S/);
      const body = caption.slice(8);
      expect(chars(body)).toBeGreaterThanOrEqual(36);
      expect(chars(body)).toBeLessThanOrEqual(73);
      expect(body).not.toMatch(/%s|[\r\n]/);
      expect(body.trimEnd()).toBe(body);
    },
  );
});
