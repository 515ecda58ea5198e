import type { CompanyHomeSettings } from './app-structure-settings';

/** The requests the company home makes for its blocks as soon as it shows, by its settings. */
export function homeFirstRequests(settings: Pick<CompanyHomeSettings, 'blocks' | 'blockStoriesIsShow' | 'blockNewsIsShow'>): {
  stories: boolean;
  news: boolean;
} {
  const listed = (name: string) => settings.blocks.some((block) => block.Name === name);
  return {
    stories: listed('blockStories') && settings.blockStoriesIsShow,
    news: listed('blockNews') && settings.blockNewsIsShow,
  };
}
