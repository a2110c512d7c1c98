/** The engine layer: a retained node tree with components, timers, actions, touches and widgets. */
export * from "./actions";
export * from "./atlas";
export * from "./audio";
export { HowlerAudioBackend, useHowlerAudio } from "./audioHowler";
export * from "./clock";
export { Component, type ComponentHooks, type ComponentType, type ConcreteComponentType } from "./component";
export { DEFAULT_VIRTUAL_START, Director, type DirectorOptions, director, find } from "./director";
export type { Drawable, Drawing, DrawPart, HorizontalAlign, InputDrawing, VerticalAlign } from "./drawing";
export * from "./easing";
export { type ErrorHandler, reportError, setErrorHandler } from "./errors";
export * from "./geometry";
export * from "./i18n";
export { resetWarnings, warnOnce } from "./log";
export { isValid, Node, type NodeInit, type TouchHandler, type TouchType } from "./node";
export { NodePool, type NodePoolOptions } from "./pool";
export { definePrefab, instantiate, type Prefab } from "./prefab";
export { seededRandom } from "./random";
export {
  createCanvas,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  getSceneDefinition,
  hasScene,
  type PreloadTask,
  progressRatio,
  registerScene,
  type SceneDefinition,
} from "./scene";
export { REPEAT_FOREVER, type TimerCallback } from "./scheduler";
export * from "./screen";
export * from "./singleInstance";
export { type Stage, type StageOptions, startStage } from "./stage";
export * from "./storage";
export {
  estimateTextWidth,
  getDefaultFontFamily,
  measureText,
  setDefaultFontFamily,
  setTextMeasurer,
  type TextLayout,
  type TextMeasurer,
  type TextRun,
} from "./textLayout";
export {
  activeTouchCount,
  cancelAllTouches,
  hitTest,
  Touch,
  TouchEvent,
  touchCancel,
  touchEnd,
  touchMove,
  touchStart,
} from "./touch";
export { DomView, picturePreloadTask, pictureUrl, releasePictureUrl } from "./view";
export { AnimatedDrawable } from "./widgets/animated";
export { Button, type ButtonTransition, type ClickHandler } from "./widgets/button";
export { EditBox } from "./widgets/editBox";
export { Label, MIN_SHRINK_FONT_SIZE, type Outline, type Overflow, SizeGroup, TextComponent } from "./widgets/label";
export { Mask } from "./widgets/mask";
export { type ParticleSettings, Particles, RAIN, SNOW } from "./widgets/particles";
export { ProgressBar, type ProgressMode } from "./widgets/progressBar";
export { parseRichText, RichText, type RichTextHandler } from "./widgets/richText";
export { ScreenEdge, ScreenFill, type ScreenSide } from "./widgets/screenEdge";
export { ScrollView } from "./widgets/scrollView";
export {
  type CompleteListener,
  getSkeletonData,
  registerSkeleton,
  Skeleton,
  type SkeletonAnimation,
  type SkeletonData,
  TrackEntry,
} from "./widgets/skeleton";
export { type SizeMode, Sprite } from "./widgets/sprite";
export { Toggle, type ToggleHandler } from "./widgets/toggle";
