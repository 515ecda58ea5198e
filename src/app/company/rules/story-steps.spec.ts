/*
 * Checks the story viewer's decisions as plain functions: the step forward or back from a
 * position, the zone of a tap, the time a screen lasts and the story a swipe ends on. A position
 * combines the active story with the screen kept for it, and a step says what to do next without
 * changing anything itself. Indexes start at 0, so the last screen is `itemCount - 1`.
 */
import type { Story } from '../models/story';
import {
  backStep,
  durationFromVideo,
  forwardStep,
  isStoryLoading,
  positionOf,
  screenDurationMs,
  swipeTarget,
  tapZone,
  type StoryPosition,
  type StoryStep,
} from './story-steps';

const at = (story: number, item: number, itemCount: number, lastStory: number): StoryPosition => ({ story, item, itemCount, lastStory });

describe('forwardStep', () => {
  // With three screens, item 2 is the last, so the step goes to the next story, or closes when
  // `story` equals `lastStory`. A story with no screens counts as already at its end.
  it.each<[string, StoryPosition, StoryStep]>([
    ['next screen of the story', at(0, 0, 3, 2), { kind: 'item', item: 1 }],
    ['last screen moves to the next story', at(0, 2, 3, 2), { kind: 'story', story: 1 }],
    ['last screen of the last story closes', at(2, 1, 2, 2), { kind: 'close' }],
    ['a single story closes after its last screen', at(0, 2, 3, 0), { kind: 'close' }],
    ['a story without screens moves on', at(1, 0, 0, 2), { kind: 'story', story: 2 }],
    ['the last story without screens closes', at(2, 0, 0, 2), { kind: 'close' }],
  ])('%s', (_, position, step) => {
    expect(forwardStep(position)).toEqual(step);
  });
});

describe('backStep', () => {
  // Going back is not the mirror of going forward: at the very start the step is 'none', while
  // going forward past the very end closes.
  it.each<[string, StoryPosition, StoryStep]>([
    ['previous screen of the story', at(1, 2, 3, 2), { kind: 'item', item: 1 }],
    ['first screen moves to the previous story', at(1, 0, 3, 2), { kind: 'story', story: 0 }],
    ['first screen of the first story does nothing', at(0, 0, 3, 2), { kind: 'none' }],
    ['first story without screens does nothing', at(0, 0, 0, 0), { kind: 'none' }],
  ])('%s', (_, position, step) => {
    expect(backStep(position)).toEqual(step);
  });
});

describe('positionOf', () => {
  // The screens are empty objects because just their number counts here; the cast lets them stand
  // in for full stories.
  const stories = [
    { StoryItems: [{}, {}] },
    { StoryItems: [{}, {}, {}] },
    { StoryItems: [] },
  ] as unknown as Story[];

  it('reads the active story and the screen kept for it', () => {
    expect(positionOf(stories, 1, [1, 2, 0])).toEqual({ story: 1, item: 2, itemCount: 3, lastStory: 2 });
    expect(positionOf(stories, 2, [1, 2, 0])).toEqual({ story: 2, item: 0, itemCount: 0, lastStory: 2 });
  });

  it('coming back to a story continues at the screen where it was left', () => {
    // One kept screen index per story. The step back names a story but no screen, so the screen
    // comes from this list: story 0 reopens at screen 1, not at its first.
    const items = [1, 0, 0];
    const back = backStep(positionOf(stories, 1, items));
    expect(back).toEqual({ kind: 'story', story: 0 });
    expect(positionOf(stories, 0, items).item).toBe(1);
  });
});

// The middle, x = 195, already counts as forward. The strips at the top and bottom do not react: y
// works from 70 up to 774, which is 844 - 70.
describe('tapZone', () => {
  // A 390 × 844 window.
  it.each([
    [100, 400, 'back'],
    [300, 400, 'forward'],
    [195, 400, 'forward'],
    [194, 400, 'back'],
    [100, 50, 'none'],
    [300, 69, 'none'],
    [300, 70, 'forward'],
    [100, 794, 'none'],
    [100, 774, 'back'],
    [100, 775, 'none'],
  ] as const)('(%d, %d) -> %s', (x, y, zone) => {
    expect(tapZone(x, y, 390, 844)).toBe(zone);
  });
});

describe('screen durations', () => {
  // Durations are given in seconds and returned in ms. A missing or zero duration gives an image
  // 10 seconds, but a video null, as its length is not known yet.
  it.each([
    [{ ContentType: 'image', ImgURL: 'a', Duration: 5 }, 5000],
    [{ ContentType: 'image', ImgURL: 'a', Duration: 2.5 }, 2500],
    [{ ContentType: 'image', ImgURL: 'a' }, 10_000],
    [{ ContentType: 'image', ImgURL: 'a', Duration: 0 }, 10_000],
    [{ ContentType: 'video', ImgURL: 'v', Duration: 7 }, 7000],
    [{ ContentType: 'video', ImgURL: 'v' }, null],
    [{ ContentType: 'video', ImgURL: 'v', Duration: 0 }, null],
    [undefined, null],
  ])('%j -> %j ms', (item, ms) => {
    expect(screenDurationMs(item)).toBe(ms);
    // A screen counts as loading exactly when it has no duration, so the two results must change
    // together.
    expect(isStoryLoading(item)).toBe(ms === null);
  });

  // The result is in seconds, like `Duration`. Null means there is nothing to take over: the item
  // has its own duration, or the reported length is not finite.
  it('a video without a duration takes the length its metadata reports', () => {
    expect(durationFromVideo({ ContentType: 'video', ImgURL: 'v' }, 12.5)).toBe(12.5);
    expect(durationFromVideo({ ContentType: 'video', ImgURL: 'v', Duration: 0 }, 3)).toBe(3);
    expect(durationFromVideo({ ContentType: 'video', ImgURL: 'v', Duration: 4 }, 12.5)).toBeNull();
    expect(durationFromVideo({ ContentType: 'video', ImgURL: 'v' }, Number.POSITIVE_INFINITY)).toBeNull();
    expect(durationFromVideo({ ContentType: 'video', ImgURL: 'v' }, Number.NaN)).toBeNull();
  });
});

describe('swipeTarget', () => {
  // Negative values point left, towards the next story. On a 390 px window 120 px is enough by
  // itself, while 40 px needs speed: -0.6 moves on and 0.1 stays. The target is kept between 0 and
  // the last story, here 2.
  it.each([
    ['a long swipe left goes to the next story', 1, -120, 0, 2],
    ['a long swipe right goes to the previous story', 1, 120, 0, 0],
    ['a short slow swipe stays', 1, -40, 0.1, 1],
    ['a flick goes on', 1, -40, -0.6, 2],
    ['no story before the first', 0, 150, 0, 0],
    ['no story after the last', 2, -150, 0, 2],
  ])('%s', (_, story, deltaX, velocityX, target) => {
    expect(swipeTarget(story, 2, deltaX, velocityX, 390)).toBe(target);
  });
});
