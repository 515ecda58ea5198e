/*
 * Pins the message list's app-icon badge rule: a website or personal flag turns it off, and a
 * marketplace build is covered by its personal flag.
 */
import { listSetsAppIconBadge } from './message-list';

describe('listSetsAppIconBadge', () => {
  it.each([
    ['general', { IsWebsite: false, IsPersonalApp: false }, true],
    ['personal', { IsWebsite: false, IsPersonalApp: true }, false],
    ['marketplace (a personal build too)', { IsWebsite: false, IsPersonalApp: true }, false],
    ['website', { IsWebsite: true, IsPersonalApp: false }, false],
  ])('%s build: %s', (_name, env, sets) => {
    expect(listSetsAppIconBadge(env)).toBe(sets);
  });
});
