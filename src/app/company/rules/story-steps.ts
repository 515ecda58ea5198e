import type { Story, StoryItem } from '../models/story';

/** Where the viewer stands: the active story and the screen it shows. */
export interface StoryPosition {
  /** Index of the active story. */
  story: number;
  /** Its current screen. */
  item: number;
  /** Number of screens of the active story. */
  itemCount: number;
  /** Index of the last story. */
  lastStory: number;
}

/** What a step does: show another screen of the same story, move to another story, close, or nothing. */
export type StoryStep =
  | { kind: 'item'; item: number }
  | { kind: 'story'; story: number }
  | { kind: 'close' }
  | { kind: 'none' };

/** Forward: the next screen, else the next story, else the viewer closes (after the last screen). */
export function forwardStep(at: StoryPosition): StoryStep {
  if (at.item < at.itemCount - 1) return { kind: 'item', item: at.item + 1 };
  if (at.story >= at.lastStory) return { kind: 'close' };
  return { kind: 'story', story: at.story + 1 };
}

/** Back: the previous screen, else the previous story (at the screen it was left on); nothing on the very first. */
export function backStep(at: StoryPosition): StoryStep {
  if (at.item > 0) return { kind: 'item', item: at.item - 1 };
  if (at.story > 0) return { kind: 'story', story: at.story - 1 };
  return { kind: 'none' };
}

/** Height of the header and footer bands, in px, where a tap changes nothing. */
export const TAP_BAND = 70;

/** What a tap at (x, y) in a window of that size asks for. */
export function tapZone(x: number, y: number, width: number, height: number): 'back' | 'forward' | 'none' {
  if (y < TAP_BAND || y > height - TAP_BAND) return 'none';
  return x < width / 2 ? 'back' : 'forward';
}

/** A picture without its own duration shows for 10 s. */
export const PICTURE_SECONDS = 10;

export function isVideo(item: StoryItem | undefined): boolean {
  return item?.ContentType === 'video';
}

/**
 * How long a screen shows, in ms; null while that is unknown (a video without a duration, before
 * its length has been read) or when there is no screen.
 */
export function screenDurationMs(item: StoryItem | undefined): number | null {
  if (!item) return null;
  const seconds = Number(item.Duration);
  if (Number.isFinite(seconds) && seconds > 0) return seconds * 1000;
  return isVideo(item) ? null : PICTURE_SECONDS * 1000;
}

/** The active story waits: it has no screen, or its video's length is not known yet. */
export function isStoryLoading(item: StoryItem | undefined): boolean {
  return screenDurationMs(item) === null;
}

/** The length a video reports when its metadata loads, when the screen has no duration of its own. */
export function durationFromVideo(item: StoryItem, videoSeconds: number): number | null {
  if (screenDurationMs(item) !== null) return null;
  return Number.isFinite(videoSeconds) && videoSeconds > 0 ? videoSeconds : null;
}

/** The position of the viewer in the stories, from the active index and the screen of each story. */
export function positionOf(stories: readonly Story[], story: number, items: readonly number[]): StoryPosition {
  return {
    story,
    item: items[story] ?? 0,
    itemCount: stories[story]?.StoryItems?.length ?? 0,
    lastStory: stories.length - 1,
  };
}

// Gestures on the viewer: a short touch is a tap, a touch held in place a press, a moving one a pan.

/** A touch held this long without moving is a press, which pauses the story. */
export const PRESS_MS = 250;
/** A touch that moves this far is a pan, which pauses the story and may swipe to another. */
export const PAN_PX = 10;

export function isPan(deltaX: number, deltaY: number): boolean {
  return Math.hypot(deltaX, deltaY) > PAN_PX;
}

/**
 * Where a sideways swipe that ended lands: the neighbouring story when the finger went a quarter of
 * the width or flicked, else back to the same story.
 */
export function swipeTarget(story: number, lastStory: number, deltaX: number, velocityX: number, width: number): number {
  const far = Math.abs(deltaX) > width / 4 || Math.abs(velocityX) > 0.3;
  if (!far || deltaX === 0) return story;
  const target = deltaX < 0 ? story + 1 : story - 1;
  return Math.min(Math.max(target, 0), lastStory);
}
