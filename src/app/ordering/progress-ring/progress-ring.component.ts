/*
 * Draws a ring in SVG whose filled part follows a value from 0 to 1. The value input is first
 * limited to that range in share, and both the drawn arc (offset) and the spoken percentage
 * (percent) are computed from it, so they cannot disagree. The fill is one dash as long as the
 * circle, pushed back by the unfilled part.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

const RADIUS = 50;
const STROKE = 10;
/**
 * About 314.16 in viewBox units.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A round progress indicator: a full ring filled clockwise from the top, with its text inside. */
@Component({
  selector: 'app-progress-ring',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ring" role="progressbar" aria-valuemin="0" aria-valuemax="100" [attr.aria-valuenow]="percent()" [attr.aria-label]="label() || null">
      <svg [attr.viewBox]="viewBox" aria-hidden="true">
        <circle class="track" [attr.cx]="centre" [attr.cy]="centre" [attr.r]="radius" [attr.stroke-width]="stroke" fill="none" />
        <circle
          class="bar"
          [attr.cx]="centre"
          [attr.cy]="centre"
          [attr.r]="radius"
          [attr.stroke-width]="stroke"
          fill="none"
          stroke-linecap="round"
          [attr.stroke-dasharray]="circumference"
          [attr.stroke-dashoffset]="offset()"
          [attr.transform]="'rotate(-90 ' + centre + ' ' + centre + ')'"
        />
      </svg>
      <div class="text" data-testid="progress-ring-text">{{ text() }}</div>
    </div>
  `,
  styles: `
    :host { display: inline-block; }
    .ring { position: relative; width: 140px; height: 140px; }
    svg { width: 100%; height: 100%; }
    .track { stroke: var(--ion-color-step-150, #d9d9d9); }
    .bar { stroke: var(--ion-color-primary); }
    .text { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; text-align: center; font-size: 13px; font-weight: 600; padding: 20px; }
  `,
})
export class ProgressRingComponent {
  /** The filled share, 0 to 1 (outside values are held to the ends). */
  readonly value = input(0);
  readonly text = input('');
  readonly label = input('');

  readonly radius = RADIUS;
  readonly stroke = STROKE;
  /**
   * 50 + 10 = 60, the middle of a 120 by 120 box. The stroke reaches 5 beyond the radius, so 5
   * units stay free around it.
   */
  readonly centre = RADIUS + STROKE;
  readonly viewBox = `0 0 ${2 * (RADIUS + STROKE)} ${2 * (RADIUS + STROKE)}`;
  readonly circumference = CIRCUMFERENCE;

  /**
   * 1.4 becomes 1 and -0.2 becomes 0. NaN and Infinity both give 0, an empty ring.
   */
  private readonly share = computed(() => {
    const value = Number(this.value());
    return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  });
  /**
   * At a share of 0.25 the offset is 314.16 × 0.75, about 235.62, which leaves a quarter visible;
   * at 1 it is 0.
   */
  readonly offset = computed(() => CIRCUMFERENCE * (1 - this.share()));
  /**
   * Whole percent for aria-valuenow: 0.256 gives 26.
   */
  readonly percent = computed(() => Math.round(this.share() * 100));
}
