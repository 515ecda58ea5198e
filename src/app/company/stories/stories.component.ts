import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HOST_WINDOW } from '../../shell/build-settings';
import { takeReply } from '../../shell/http/reply';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import type { Story } from '../models/story';
import {
  BUILT_IN_TILE_HEIGHT,
  BUILT_IN_TILE_RADIUS,
  BUILT_IN_TILE_WIDTH,
  rowPadding,
  storiesOf,
  storiesRowWidth,
  storyLabel,
  tileLength,
  tileWidth,
} from '../rules/story-strip';
import { StoryService } from '../services/story.service';
import { ViewerModalService } from '../services/viewer-modal.service';

const STRIP_EXTRA_HEIGHT_PX = 58;

/**
 * The stories strip: one tile per story of the company selected when the strip was created; a tap
 * opens the story viewer at that story. While its request is under way it keeps the room of a
 * strip, so the blocks below do not jump when the tiles arrive; it takes none without a story.
 */
@Component({
  selector: 'stories',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './stories.component.html',
  styleUrl: './stories.component.scss',
  host: { '(window:resize)': 'onResize()', '[style.min-height]': 'isLoading() ? pendingHeight : null' },
})
export class StoriesComponent {
  private readonly storyService = inject(StoryService);
  private readonly companyService = inject(CompanyService);
  private readonly viewer = inject(ViewerModalService);
  private readonly window = inject(HOST_WINDOW);

  readonly company: Company = this.companyService.getSelected();
  readonly stories = signal<Story[]>([]);
  readonly isStoriesVisible = signal(false);
  readonly isLoading = signal(true);
  readonly innerWidth = signal(this.window.innerWidth);

  readonly storiesBorderRadius: string;
  readonly storiesElementHeight: string;
  readonly storiesElementWidth: string;
  /** The strip's height while its stories are on their way. */
  readonly pendingHeight: string;
  /** W: the tile width the row and the labels count with. */
  private readonly tileWidth: number;

  readonly storiesDivWidth = computed(() => storiesRowWidth(this.stories().length, this.tileWidth, this.innerWidth()));
  readonly rowPadding = computed(() => rowPadding(this.innerWidth()));
  readonly labels = computed(() => this.stories().map((story) => storyLabel(story.Name, this.tileWidth)));

  constructor() {
    const setting = (key: string) => this.companyService.getCompanyAppStructurePropertyByKey(this.company, key).Value;
    this.storiesBorderRadius = tileLength(setting('storiesBorderRadius'), BUILT_IN_TILE_RADIUS);
    this.storiesElementHeight = tileLength(setting('blockStoriesElementHeigth'), BUILT_IN_TILE_HEIGHT);
    this.storiesElementWidth = tileLength(setting('blockStoriesElementWidth'), BUILT_IN_TILE_WIDTH);
    this.tileWidth = tileWidth(setting('blockStoriesElementWidth'));
    // A tile, its two label lines and the row's margins.
    this.pendingHeight = `calc(${this.storiesElementHeight} + ${STRIP_EXTRA_HEIGHT_PX}px)`;
    void this.load().finally(() => this.isLoading.set(false));
  }

  private async load(): Promise<void> {
    if (!this.company?.UserPrimeID) return;
    const reply = await takeReply(this.storyService.fetch(this.company.UserPrimeID));
    if (!reply.ok) return;
    const stories = storiesOf(reply.data);
    this.stories.set(stories);
    this.isStoriesVisible.set(stories.length > 0);
  }

  onResize(): void {
    this.innerWidth.set(this.window.innerWidth);
  }

  /** Opens the viewer at the tapped story, with the strip's own records. */
  async onStoryViewer(index: number): Promise<void> {
    const { StoryPage } = await import('../story/story.page');
    await this.viewer.open(StoryPage, { stories: this.stories(), tapped: index });
  }
}
