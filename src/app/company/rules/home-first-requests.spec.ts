/*
 * Checks that a block's request is made only when the block is both listed and switched on, with
 * stories and news decided independently.
 */
import { homeFirstRequests } from './home-first-requests';

/**
 * Numbers blocks from 1 in argument order; the function under test matches on Name alone, so
 * OrderNumber does not affect the results.
 */
const blocks = (...names: string[]) => names.map((Name, index) => ({ Name, OrderNumber: index + 1 }));

describe('homeFirstRequests', () => {
  it.each([
    ['both blocks listed and shown', blocks('blockNews', 'blockStories', 'blockQR'), true, true, { stories: true, news: true }],
    ['stories switched off', blocks('blockNews', 'blockStories'), false, true, { stories: false, news: true }],
    ['news switched off', blocks('blockNews', 'blockStories'), true, false, { stories: true, news: false }],
    ['a block missing from the list is never shown', blocks('blockQR'), true, true, { stories: false, news: false }],
  ])('%s', (_name, list, blockStoriesIsShow, blockNewsIsShow, expected) => {
    expect(homeFirstRequests({ blocks: list, blockStoriesIsShow, blockNewsIsShow })).toEqual(expected);
  });
});
