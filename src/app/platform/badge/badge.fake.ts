/*
 * Records each count in call order, so a test can read what was set.
 */
import { BadgeAdapter } from './badge.adapter';

export class FakeBadgeAdapter extends BadgeAdapter {
  readonly counts: number[] = [];
  async set(count: number): Promise<void> {
    this.counts.push(count);
  }
}
