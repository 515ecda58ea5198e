/*
 * Answers with whatever `link` holds and counts in `reads` how often it was asked.
 */
import { DynamicLinksAdapter, OpeningLink } from './dynamic-links.adapter';

export class FakeDynamicLinksAdapter extends DynamicLinksAdapter {
  link: OpeningLink | null = null;
  reads = 0;

  async getOpeningLink(): Promise<OpeningLink | null> {
    this.reads++;
    return this.link;
  }
}
