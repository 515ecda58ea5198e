import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { Gesture, GestureDetail } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { createGesture } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { BrowserService } from '../../platform/browser/browser.service';
import { HOST_WINDOW } from '../../shell/build-settings';
import { ColorService } from '../../shell/services/color.service';
import type { Story, StoryItem } from '../models/story';
import { SegmentClock } from '../rules/segment-clock';
import {
  PRESS_MS,
  type StoryStep,
  backStep,
  durationFromVideo,
  forwardStep,
  isPan,
  isStoryLoading,
  isVideo,
  positionOf,
  screenDurationMs,
  swipeTarget,
  tapZone,
} from '../rules/story-steps';
import { companyIcons } from '../../shell/icons/company.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(companyIcons);

/** A move between stories takes 300 ms; the viewer closes 500 ms after the last screen. */
export const STORY_MOVE_MS = 300;
export const CLOSE_AFTER_LAST_MS = 500;

/**
 * The story viewer: plays the stories full screen, screen after screen with a progress bar per
 * screen; taps step back and forward, a hold pauses, a sideways swipe moves between stories, and
 * it closes itself after the last screen of the last story.
 */
@Component({
  selector: 'app-story',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSpinner, TranslatePipe],
  templateUrl: './story.page.html',
  styleUrl: './story.page.scss',
})
export class StoryPage {
  static readonly modalTitleKey = 'dirs.stories.title';

  readonly stories = input<Story[]>([]);
  readonly tapped = input<number>(0);

  // Not named `modal`: the toolkit keeps that property of a modal's component for itself.
  private readonly sheet = inject(IonModalToken, { optional: true });
  private readonly colorService = inject(ColorService);
  private readonly browser = inject(BrowserService);
  private readonly window = inject(HOST_WINDOW);

  /** The untransformed area the gesture listens on, so that taps during a move still count. */
  private readonly surface = viewChild<ElementRef<HTMLElement>>('surface');
  private readonly videoRef = viewChild<ElementRef<HTMLVideoElement>>('video');

  /** The story on screen, as the carousel last reported it. */
  readonly activeIndex = signal(0);
  /** Where the carousel is or is moving to. */
  readonly slideIndex = signal(0);
  /** Index of the last story. */
  storiesLength = 0;
  /** The screen shown for each story (mirrored into each record's `CurrentItem`). */
  readonly currentItems = signal<number[]>([]);
  readonly isPaused = signal(false);
  readonly isWaiting = signal(false);
  /** How full the current segment is, 0 to 1. */
  readonly fill = signal(0);
  /** Finger offset of a swipe under way, px. */
  readonly dragX = signal(0);
  readonly isMoving = signal(false);
  /** Bumped when a video's length becomes the screen's duration. */
  private readonly durations = signal(0);

  readonly getCurrentStory = computed<Story | undefined>(() => this.stories()[this.activeIndex()]);
  readonly getCurrentStoryItem = computed<StoryItem | undefined>(() => {
    this.durations();
    return this.getCurrentStory()?.StoryItems?.[this.currentItems()[this.activeIndex()] ?? 0];
  });
  readonly isLoading = computed(() => {
    this.durations();
    return isStoryLoading(this.getCurrentStoryItem());
  });
  readonly showsSpinner = computed(() => this.isLoading() || this.isWaiting());
  readonly trackTransform = computed(() => `translate3d(calc(${-100 * this.slideIndex()}% + ${this.dragX()}px), 0, 0)`);

  protected readonly isVideo = isVideo;

  private clock: SegmentClock | null = null;
  private clockKey = '';
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;
  private moveTimer: ReturnType<typeof setTimeout> | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private pressTimer: ReturnType<typeof setTimeout> | undefined;
  private gesture: Gesture | undefined;
  private isPressed = false;
  private isPanning = false;
  /** Set once the viewer is closing or has been left: nothing runs any more. */
  private isClosed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.stopAll();
      this.gesture?.destroy();
    });
  }

  // Life cycle.

  ionViewWillEnter(): void {
    void this.colorService.setStatusBarColor('#000');
    const stories = this.stories();
    for (const story of stories) story.CurrentItem = 0;
    this.currentItems.set(stories.map(() => 0));
    this.storiesLength = stories.length - 1;
    const start = Math.min(Math.max(Math.trunc(Number(this.tapped()) || 0), 0), Math.max(this.storiesLength, 0));
    this.moveTo(start, 0);
    this.startGesture();
  }

  ionViewWillLeave(): void {
    // Back (or anything else) may close the viewer first: the close after the last story then never fires.
    this.isClosed = true;
    this.stopAll();
  }

  ionViewDidLeave(): void {
    void this.colorService.setStatusBarColorFromCompany();
  }

  // Closing.

  /** Closes this viewer's own modal, once; never another screen that may be on top by now. */
  closeStoryViewer(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.stopAll();
    if (this.sheet) void this.sheet.dismiss();
    else console.warn('Story viewer: no modal to close');
  }

  async onStoryReadMore(link: string): Promise<void> {
    await this.browser.open(link);
    this.closeStoryViewer();
  }

  // Movements.

  nextStoryItem(): void {
    this.apply(forwardStep(this.position()));
  }

  /** A tap at (x, y): the header and footer bands do nothing, the left half goes back, the right half forward. */
  changeStoryItem(x: number, y: number): void {
    const zone = tapZone(x, y, this.window.innerWidth, this.window.innerHeight);
    if (zone === 'back') this.apply(backStep(this.position()));
    else if (zone === 'forward') this.nextStoryItem();
  }

  pauseStory(): void {
    this.isPaused.set(true);
    this.videoRef()?.nativeElement.pause();
    this.refreshProgress();
  }

  playStory(): void {
    this.isPaused.set(false);
    const video = this.videoRef()?.nativeElement;
    if (video && !this.isLoading()) this.playVideo(video);
    this.refreshProgress();
  }

  /** The carousel has come to rest: its slide is the active story now. */
  slideDidChange(): void {
    this.moveTimer = undefined;
    this.isMoving.set(false);
    if (this.activeIndex() !== this.slideIndex()) this.isWaiting.set(false);
    this.activeIndex.set(this.slideIndex());
    this.refreshProgress();
  }

  // Video events of the current screen.

  onVideoMetadata(video: HTMLVideoElement, item: StoryItem): void {
    const seconds = durationFromVideo(item, video.duration);
    if (seconds !== null) {
      item.Duration = seconds;
      this.durations.update((n) => n + 1);
    }
    if (!this.isPaused() && !this.isLoading()) this.playVideo(video);
    this.refreshProgress();
  }

  onVideoWaiting(): void {
    this.isWaiting.set(true);
    this.refreshProgress();
  }

  onVideoReady(): void {
    if (!this.isWaiting()) return;
    this.isWaiting.set(false);
    this.refreshProgress();
  }

  /** How full a segment is: only the current screen of the active story fills. */
  segmentFill(story: number, item: number): number {
    return story === this.activeIndex() && item === (this.currentItems()[story] ?? 0) ? this.fill() : 0;
  }

  isCurrent(story: number, item: number): boolean {
    return item === (this.currentItems()[story] ?? 0);
  }

  // Internals.

  private position() {
    return positionOf(this.stories(), this.activeIndex(), this.currentItems());
  }

  private apply(step: StoryStep): void {
    if (this.isClosed) return;
    switch (step.kind) {
      case 'item':
        this.setItem(this.activeIndex(), step.item);
        break;
      case 'story':
        this.moveTo(step.story, STORY_MOVE_MS);
        break;
      case 'close':
        this.closeLater();
        break;
    }
  }

  private setItem(story: number, item: number): void {
    const record = this.stories()[story];
    if (record) record.CurrentItem = item;
    this.currentItems.update((items) => items.map((value, i) => (i === story ? item : value)));
    this.isWaiting.set(false);
    this.refreshProgress();
  }

  private moveTo(story: number, ms: number): void {
    clearTimeout(this.moveTimer);
    this.dragX.set(0);
    this.slideIndex.set(story);
    this.isMoving.set(ms > 0);
    if (ms > 0) this.moveTimer = setTimeout(() => this.slideDidChange(), ms);
    else this.slideDidChange();
  }

  private closeLater(): void {
    if (this.closeTimer !== undefined) return;
    this.stopProgress();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.closeStoryViewer();
    }, CLOSE_AFTER_LAST_MS);
  }

  /** Keeps the segment clock and its timers in step with the current screen and the hold. */
  private refreshProgress(): void {
    this.stopProgress();
    if (this.isClosed || this.closeTimer !== undefined) return;
    const story = this.activeIndex();
    const key = `${story}:${this.currentItems()[story] ?? 0}`;
    if (key !== this.clockKey) {
      this.clockKey = key;
      this.clock = null;
      this.fill.set(0);
    }
    const duration = screenDurationMs(this.getCurrentStoryItem());
    if (duration === null) return;
    this.clock ??= new SegmentClock(duration);
    const clock = this.clock;
    const now = performance.now();
    if (this.isPaused() || this.isWaiting()) {
      clock.hold(now);
      this.fill.set(clock.fractionAt(now));
      return;
    }
    clock.run(now);
    this.endTimer = setTimeout(() => {
      this.endTimer = undefined;
      this.stopProgress();
      this.fill.set(1);
      this.nextStoryItem();
    }, clock.remainingAt(now));
    const draw = () => {
      this.fill.set(clock.fractionAt(performance.now()));
      this.frame = requestAnimationFrame(draw);
    };
    this.frame = requestAnimationFrame(draw);
  }

  private stopProgress(): void {
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    if (this.clock) this.clock.hold(performance.now());
  }

  private stopAll(): void {
    this.stopProgress();
    clearTimeout(this.moveTimer);
    clearTimeout(this.closeTimer);
    clearTimeout(this.pressTimer);
    this.moveTimer = this.closeTimer = this.pressTimer = undefined;
    const video = this.videoRef()?.nativeElement;
    if (video) {
      video.pause();
      video.removeAttribute('src');
      video.load();
    }
  }

  private playVideo(video: HTMLVideoElement): void {
    video.play().catch((error: unknown) => {
      // Without an earlier touch on the page the browser refuses sound; the picture still plays.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        video.play().catch(() => undefined);
      }
    });
  }

  // One gesture on the slides: a short touch is a tap, a touch held in place a press, a moving one a pan.
  private startGesture(): void {
    const el = this.surface()?.nativeElement;
    if (!el || this.gesture) return;
    this.gesture = createGesture({
      el,
      gestureName: 'story-viewer',
      threshold: 0,
      onStart: () => this.onTouchStart(),
      onMove: (detail) => this.onTouchMove(detail),
      onEnd: (detail) => this.onTouchEnd(detail),
    });
    this.gesture.enable(true);
  }

  private onTouchStart(): void {
    this.isPressed = false;
    this.isPanning = false;
    clearTimeout(this.pressTimer);
    this.pressTimer = setTimeout(() => {
      this.pressTimer = undefined;
      this.isPressed = true;
      this.pauseStory();
    }, PRESS_MS);
  }

  private onTouchMove(detail: GestureDetail): void {
    if (!this.isPanning && isPan(detail.deltaX, detail.deltaY)) {
      this.isPanning = true;
      clearTimeout(this.pressTimer);
      this.pressTimer = undefined;
      if (!this.isPressed) this.pauseStory();
    }
    if (this.isPanning && !this.isMoving()) this.dragX.set(this.edgeResisted(detail.deltaX));
  }

  private onTouchEnd(detail: GestureDetail): void {
    clearTimeout(this.pressTimer);
    this.pressTimer = undefined;
    // Moves are reported a frame late: a quick swipe may end before its first move arrives.
    if (this.isPanning || isPan(detail.deltaX, detail.deltaY)) {
      this.isPanning = false;
      const target = swipeTarget(this.slideIndex(), this.storiesLength, detail.deltaX, detail.velocityX, this.window.innerWidth);
      if (target !== this.slideIndex()) this.moveTo(target, STORY_MOVE_MS);
      else this.dragX.set(0);
      this.playStory();
      return;
    }
    if (this.isPressed) {
      this.isPressed = false;
      this.playStory();
      return;
    }
    this.changeStoryItem(detail.currentX, detail.currentY);
  }

  /** Past the first and last story the slide only gives a little. */
  private edgeResisted(deltaX: number): number {
    const atStart = this.slideIndex() === 0 && deltaX > 0;
    const atEnd = this.slideIndex() >= this.storiesLength && deltaX < 0;
    return atStart || atEnd ? deltaX / 4 : deltaX;
  }
}
