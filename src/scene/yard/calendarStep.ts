/**
 * The game calendar's step, one per main tick outside the tutorial: 12 steps make a day; each day
 * ages the family and is counted; a change of season redraws the yard with its card, weather and
 * music; 1 January shows the year's card; two dated days and the first spring of 2020 play the
 * story's animations. Also the calendar labels, the season and new-year card and the story animation.
 */
import { STORY_ANIMATION, STORY_PAGE_FADE, STORY_SHADE } from "../../art/figures/index";
import { paletteColor, UI } from "../../art/palette";
import { releaseYardFrame } from "../../art/yard/index";
import { SEASON_CARD_SIZE } from "../../art/yard/seasonCard";
import { cellSvg } from "../../art/yard/ui";
import { delayTime, fadeTo, sequence } from "../../engine/actions";
import { forgetWarmedPictures, type Picture, pictureKey, type SpriteFrame, warmPictures } from "../../engine/atlas";
import { Component } from "../../engine/component";
import { Node } from "../../engine/node";
import { definePrefab, instantiate } from "../../engine/prefab";
import { Label } from "../../engine/widgets/label";
import { ScreenFill } from "../../engine/widgets/screenEdge";
import { Skeleton, skeletonPictures } from "../../engine/widgets/skeleton";
import { Sprite } from "../../engine/widgets/sprite";
import {
  account,
  addDay,
  gameDate,
  getEndGame,
  refreshSeason,
  refreshStageGrandma,
  refreshStageGuest,
  refreshStageMama,
  refreshStageMe,
  seasonName,
  seasonWithin,
  setEndGame,
  setTimeLapse,
} from "../../foundation/DM_Account";
import { type CalendarDate, dateFormat, nextDate, randomnum } from "../../foundation/DM_CommonMethod";
import { SEC_PER_DAY } from "../../foundation/DM_Global";
import { new_year_tips } from "../../foundation/DM_Message";
import { event_timeline } from "../../foundation/DM_Timeline";
import { isPetOwned } from "../../managers/DMPet";
import { countGameDay } from "../../managers/DMProgress";
import { pictureNode, releaseFrameOf } from "../kit/ui";
import { getPrefab, registerPrefab } from "../pools";
import { playBackgroundMusic, playGameSound } from "../soundNode";
import { pathFrame, seasonPictures } from "./yardViews";

/** What the step asks of the yard. */
export interface CalendarYard {
  PetsCall: number;
  readonly PetsCalArr: readonly number[];
  View_mama_me(): void;
  SeasonalIllustration(): void;
  newYearIllustration(year: number): void;
  /** What the yard has readied of the coming days' changes. */
  readonly coming: ComingChanges;
  /** Every view that has a picture per season. */
  redrawSeason(): void;
  setWeather(): void;
  RefreshCalendar(): void;
  playStory(story: number): void;
}

/**
 * Game days ahead (a day is 12 s of play) that a season's pictures and card, or a new year's photo, are
 * readied: the idle-time warmer has done long before they show.
 */
export const READY_DAYS_AHEAD = 3;

/** What the yard has readied of a coming change, so that each is readied once. */
export interface ComingChanges {
  /** The coming season readied, or −1. */
  season: number;
  /** Its card's variant, chosen when it was readied; −1 while none is. */
  card: number;
  /** The year whose new-year photo is readied, or −1. */
  year: number;
}

export function noComingChanges(): ComingChanges {
  return { season: -1, card: -1, year: -1 };
}

const FIRST_CARD_YEAR = 1978;
const LAST_CARD_YEAR = 2020;
const FIRST_YEAR = 1977;
const END_YEAR = 2020;
const END_STORY = 2;
const CARD_SECONDS = 3;
const CARD_Z = 10;
const STORY_Z = 200;

// the step counter is the one calendar value the step writes itself: on the step that ends the
// story it moves on in memory while the store keeps the step before
const calendar = account as { time_lapse: number };

/** One calendar step. */
export function checkTimeline(yard: CalendarYard): void {
  calendar.time_lapse = account.time_lapse + 1;
  petsCall(yard);
  if (account.time_lapse >= SEC_PER_DAY) {
    calendar.time_lapse = 0;
    if (!dayStep(yard)) return;
  }
  setTimeLapse(account.time_lapse);
}

/** Each owned pet calls once in a cycle, pet 0 at its 60th step, pet 1 at the 120th, pet 2 at the 180th. */
function petsCall(yard: CalendarYard): void {
  yard.PetsCall += 1;
  const pet = yard.PetsCalArr.indexOf(yard.PetsCall);
  if (pet >= 0 && isPetOwned(pet) === 1) playGameSound(`pet_${pet}`);
  if (yard.PetsCall > (yard.PetsCalArr[yard.PetsCalArr.length - 1] ?? 0)) yard.PetsCall = 0;
}

/** A new day, then what the next days bring is readied; false as `dayChanges`. */
function dayStep(yard: CalendarYard): boolean {
  const stored = dayChanges(yard);
  readyComingDays(yard.coming);
  return stored;
}

/** The day's changes; false when the step ends before the counter is stored (a season change from the story's end on). */
function dayChanges(yard: CalendarYard): boolean {
  addDay();
  refreshStageGuest();
  refreshStageGrandma();
  if (refreshStageMama()) yard.View_mama_me();
  if (refreshStageMe()) yard.View_mama_me();
  const [year, month, day] = gameDate();
  const newYear = month === 1 && day === 1;
  countGameDay(year, month, day);
  if (newYear && hasNewYearCard(year)) yard.newYearIllustration(year);
  if (refreshSeason()) {
    yard.SeasonalIllustration();
    yard.redrawSeason();
    letGoOfSeason(account.last_season);
    yard.setWeather();
    playBackgroundMusic(`season_${account.season}`);
    if (getEndGame() === 1) {
      yard.RefreshCalendar();
      return false;
    }
    if (year >= END_YEAR) {
      setEndGame();
      yard.playStory(END_STORY);
      yard.RefreshCalendar();
      return false;
    }
    const story = storyOfChange([year, month, day]);
    if (story >= 0) yard.playStory(story);
  }
  yard.RefreshCalendar();
  return true;
}

const hasNewYearCard = (year: number) => year >= FIRST_CARD_YEAR && year <= LAST_CARD_YEAR;

/** The story a change of season on `date` plays: the last one from the final year on, else a dated one; −1 for none. */
function storyOfChange([year, month, day]: CalendarDate): number {
  if (year >= END_YEAR) return END_STORY;
  return event_timeline.findIndex(([y, m, d]) => y === year && m === month && d === day);
}

const storySkeleton = (story: number) => `GCDH/Senes_${story}`;

/**
 * Readies, while the game is idle, a season that begins within the next days (its yard pictures, its
 * card, whose variant is chosen now, and the pages of a story it plays) and the photo of a new year
 * that does; each change once.
 */
function readyComingDays(coming: ComingChanges): void {
  const season = seasonWithin(READY_DAYS_AHEAD);
  if (season && season.season !== coming.season) {
    coming.season = season.season;
    coming.card = randomnum(0, 3);
    const card = pathPicture(seasonCardPath(coming.card, season.season));
    // a story that plays with the change, once the game has not ended already
    const story = getEndGame() === 1 ? -1 : storyOfChange(season.date);
    const pages = story >= 0 ? skeletonPictures(storySkeleton(story)) : [];
    warmPictures([...seasonPictures(season.season), ...(card ? [card] : []), ...pages]);
  }
  let date = gameDate();
  for (let day = 0; day < READY_DAYS_AHEAD; day++) {
    date = nextDate(date);
    const [year, month, dayOfMonth] = date;
    if (month !== 1 || dayOfMonth !== 1 || !hasNewYearCard(year) || coming.year === year) continue;
    coming.year = year;
    const photo = pathPicture(newYearPhotoPath(year));
    if (photo) warmPictures([photo]);
  }
}

/** After a change of season: the pictures of the season before that the yard no longer shows are let go. */
function letGoOfSeason(previous: number): void {
  if (previous < 0) return;
  const shown = new Set(seasonPictures().map(pictureKey));
  forgetWarmedPictures(seasonPictures(previous).filter((picture) => !shown.has(pictureKey(picture))));
}

/** The date ("1977年01月01日") and the season ("冬季"). */
export function RefreshCalendar(date: Label, season: Label): void {
  date.string = dateFormat(account.timeline);
  season.string = seasonName[account.season] ?? "";
}

// ---------------------------------------------------------------- cards

/** The season card's names, spring to winter. */
export const SEASON_CARD_NAMES: readonly string[] = ["春", "夏", "秋", "冬"];

const SEASON_CARD_MODE = 1;
const NEW_YEAR_CARD_MODE = 2;

/** A card over the whole yard: a picture with the season's name or the year's caption. */
export class UI_Season_newYear extends Component {
  picture: Sprite | null = null;
  nameLabel: Label | null = null;
  captionLabel: Label | null = null;
  /** The card behind the caption, shown with a caption only. */
  captionBack: Node | null = null;

  /** Mode 1: a season card named after the current season; any other mode: the caption of that year. */
  statInit(picture: SpriteFrame | null, mode: number, caption: number): void {
    if (this.picture) this.picture.spriteFrame = picture;
    const isSeason = mode === SEASON_CARD_MODE;
    if (this.nameLabel) this.nameLabel.string = isSeason ? (SEASON_CARD_NAMES[account.season] ?? "") : "";
    const text = isSeason ? "" : (new_year_tips[caption] ?? "");
    if (this.captionLabel) this.captionLabel.string = text;
    if (this.captionBack) this.captionBack.active = text !== "";
  }
}

const CARD_BACK_SIZE = 4000;
const CAPTION = { width: 600, height: 90 } as const;

export const seasonCardPrefab = definePrefab("UI_Season_newYear", () => {
  // the back layer swallows every touch while the card shows
  const root = new Node("Season_newYear", { width: CARD_BACK_SIZE, height: CARD_BACK_SIZE, blocking: true });
  const card = root.addComponent(UI_Season_newYear);
  const picture = new Node("picture", { parent: root, y: 40, ...SEASON_CARD_SIZE });
  card.picture = picture.addComponent(Sprite);
  card.picture.sizeMode = "custom";
  const name = new Node("name", { parent: root, y: 40 + SEASON_CARD_SIZE.height / 2 - 10 });
  card.nameLabel = name.addComponent(Label);
  card.nameLabel.fontSize = 88;
  card.nameLabel.color = paletteColor(UI.textLight);
  card.nameLabel.outline = { color: paletteColor(UI.outline), width: 6 };
  // the caption reads on a card of its own, dark on cream as under the album's big photo
  const captionY = 40 - SEASON_CARD_SIZE.height / 2 - 60;
  card.captionBack = pictureNode(root, "captionBack", cellSvg(CAPTION.width + 40, CAPTION.height + 24, UI.panel), {
    y: captionY,
    active: false,
  });
  const caption = new Node("caption", { parent: root, y: captionY, ...CAPTION });
  card.captionLabel = caption.addComponent(Label);
  card.captionLabel.fontSize = 30;
  card.captionLabel.overflow = "shrink";
  card.captionLabel.color = paletteColor(UI.text);
  return root;
});

registerPrefab("UI_Season_newYear", seasonCardPrefab, UI_Season_newYear);

/** The picture of a card as it will show, drawn now; null for a path the artwork lacks. */
const pathPicture = (path: string): Picture | null => pathFrame(path)?.picture ?? null;

const seasonCardPath = (variant: number, season: number) => `img/SiJiBianHua/season_${variant}_${season}`;
const newYearPhotoPath = (year: number) => `img/XiangCe_jpg/photo_${year - FIRST_YEAR}`;

/** Shows a card for 3 s on the illustration layer; false when the picture or the template is missing. */
function showCard(layer: Node, path: string, mode: number, caption: number): boolean {
  const frame = pathFrame(path);
  const prefab = getPrefab("UI_Season_newYear");
  if (!frame || !prefab) return false;
  const card = instantiate(prefab);
  const component = card.getComponent(UI_Season_newYear);
  if (!component) {
    card.destroy();
    return false;
  }
  layer.addChild(card, CARD_Z);
  component.statInit(frame, mode, caption);
  component.scheduleOnce(() => card.destroy(), CARD_SECONDS);
  return true;
}

/** Frees a yard picture loaded by its path: its drawing, its frame and its image address. */
function releaseYardPicture(path: string): void {
  const picture = releaseYardFrame(path);
  if (picture) releaseFrameOf(picture);
}

/**
 * The season card of the current season, in one of four variants (1 and 2 come twice as often): the one
 * chosen as the change was readied, or one chosen now. Returns the variant shown, or `previous` when no
 * card could be shown.
 */
export function SeasonalIllustration(layer: Node, previous: number, coming: ComingChanges): number {
  const variant = coming.season === account.season && coming.card >= 0 ? coming.card : randomnum(0, 3);
  coming.season = coming.card = -1;
  const path = seasonCardPath(variant, account.season);
  if (!showCard(layer, path, SEASON_CARD_MODE, 0)) return previous;
  // the previous card's picture goes only once the new one stands, and never the one just shown
  const last = seasonCardPath(previous, account.last_season);
  if (previous !== -1 && account.last_season !== -1 && last !== path) releaseYardPicture(last);
  return variant;
}

/** The new-year card with the album photo and caption of `year`, where the photo exists. */
export function newYearIllustration(layer: Node, year: number): void {
  showCard(layer, newYearPhotoPath(year), NEW_YEAR_CARD_MODE, year - FIRST_YEAR);
}

/**
 * A story animation: its figure is chosen by number, plays one pass of its animation over a dim of the
 * whole window and is then destroyed. Its nodes take no touch, so every touch goes through to what lies
 * beneath.
 */
export class UI_SpecificAnimation extends Component {
  skeleton: Skeleton | null = null;
  shade: Node | null = null;

  statInit(story: number, node: Node): void {
    const skeleton = this.skeleton;
    if (!skeleton) return;
    skeleton.skeletonName = storySkeleton(story);
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      node.destroy();
    });
    const pass = skeleton.setAnimation(0, STORY_ANIMATION, true);
    if (!pass) {
      node.destroy();
      return;
    }
    // the dim comes and goes with the page
    const edge = pass.duration * STORY_PAGE_FADE;
    this.shade?.runAction(sequence(fadeTo(edge, 255), delayTime(pass.duration - 2 * edge), fadeTo(edge, 0)));
  }
}

export const storyAnimationPrefab = definePrefab("UI_SpecificAnimation", () => {
  const root = new Node("UI_SpecificAnimation");
  const story = root.addComponent(UI_SpecificAnimation);
  // a picture node, but not blocking: the touches still go through
  const shade = pictureNode(root, "shade", STORY_SHADE);
  shade.opacity = 0;
  shade.addComponent(ScreenFill);
  story.shade = shade;
  story.skeleton = new Node("spine", { parent: root }).addComponent(Skeleton);
  return root;
});

registerPrefab("UI_SpecificAnimation", storyAnimationPrefab, UI_SpecificAnimation);

/**
 * A story animation above every panel, prompt and card: on a season change it shares its day with the
 * season card, which must not hide its first seconds.
 */
export function showStoryAnimation(illustrations: Node, story: number): void {
  const prefab = getPrefab("UI_SpecificAnimation");
  if (!prefab) return;
  const node = instantiate(prefab);
  illustrations.addChild(node, STORY_Z);
  node.getComponent(UI_SpecificAnimation)?.statInit(story, node);
}
