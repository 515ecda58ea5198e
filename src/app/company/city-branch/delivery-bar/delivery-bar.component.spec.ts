/*
 * Checks the delivery bar from outside, through a host component that binds its inputs to signals
 * and writes its outputs into one event list. Each test sets the host's signals through `render`,
 * waits for the page to settle, and then reads the DOM by role or test id. Setting a signal before
 * the first render stands for the state the bar opens with.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { WorkObjectChoice } from '../../../shell/models/work-object';
import type { DeliveryTypeCode, DeliveryTypeSettings } from '../../rules/delivery-types';
import { DeliveryBarComponent } from './delivery-bar.component';

/**
 * Courier delivery has a label of its own and pickup has an empty one, so a single render covers
 * both caption sources. The two journal types are present because the settings type is keyed by
 * type code.
 */
const settings: DeliveryTypeSettings = {
  delivery: { label: 'Courier', icon: 'bicycle-outline' },
  pickup: { label: '', icon: 'walk-outline' },
  journal_record: { label: '', icon: '' },
  employee_journal_record: { label: '', icon: '' },
};

@Component({
  imports: [DeliveryBarComponent],
  template: `<app-delivery-bar
    [types]="types()"
    [type]="type()"
    [settings]="settings"
    [address]="address()"
    [workObject]="workObject()"
    [isUseWorkObjects]="useBranches()"
    (typeChange)="events.push(['type', $event])"
    (typeRowClick)="events.push(['row'])"
    (workObjectRowClick)="events.push(['branch'])"
  />`,
})
class HostComponent {
  readonly types = signal<DeliveryTypeCode[]>(['delivery', 'pickup']);
  readonly type = signal<DeliveryTypeCode | null>('delivery');
  readonly address = signal<{ Address?: string; Building?: string } | null>({ Address: 'Abay Ave', Building: '52' });
  readonly workObject = signal<WorkObjectChoice>({ ID: 11, Name: 'Aroma on Abay', Address: '52 Abay Ave' });
  readonly useBranches = signal(true);
  readonly settings = settings;
  /**
   * Each output adds one entry, so both the order of the taps and their number can be compared at
   * the end.
   */
  readonly events: unknown[][] = [];
}

describe('DeliveryBarComponent', () => {
  // The segment scrolls its active button into view; jsdom has no scrolling.
  beforeAll(() => {
    // Assigned just when absent, so an environment that has its own scrolling keeps it.
    Element.prototype.scrollTo ??= () => undefined;
  });
  // No translations are loaded, so the translate pipe puts out the key itself. That is why the
  // tests expect texts such as 'dirs.company-detail.segment-pickup'.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] }));

  // `change` runs after the host is created but before its first render, so the bar sees the
  // changed values from the start.
  async function render(change: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    change(fixture.componentInstance);
    await fixture.whenStable();
    return { fixture, page: fixture.nativeElement as HTMLElement };
  }
  // Joins runs of white space into one blank, so line breaks in the template don't matter. An
  // absent element gives null, which differs from an element with empty text.
  const text = (page: HTMLElement, id: string) => page.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  it('offers the types in order with the company caption or the built-in one', async () => {
    const { page } = await render();
    expect(Array.from(page.querySelectorAll('[role="tab"]')).map((b) => b.textContent?.trim())).toEqual([
      'Courier',
      'dirs.company-detail.segment-pickup',
    ]);
  });

  it('shows no segment for a single type', async () => {
    // One type leaves nothing to switch between, yet the row of the chosen type has to stay.
    const { page } = await render((h) => h.types.set(['pickup']));
    expect(page.querySelector('[role="tablist"]')).toBeNull();
    expect(page.querySelector('[data-testid="delivery-type-row"]')).not.toBeNull();
  });

  it('delivery: the address line and the delivering branch row', async () => {
    const { page } = await render();
    expect(text(page, 'delivery-type-row-main')).toBe('Abay Ave 52');
    expect(text(page, 'delivery-work-object-row')).toContain('Aroma on Abay');
  });

  it('pickup: the branch with its address, no delivering branch row', async () => {
    const { page } = await render((h) => h.type.set('pickup'));
    const row = page.querySelector('[data-testid="delivery-type-row"]');
    // The selector returns matches in document order, so this checks the order of hint, main text
    // and note as well as their words.
    expect(Array.from(row?.querySelectorAll('.hint, .main, .note') ?? []).map((e) => e.textContent?.trim())).toEqual([
      'dirs.company-detail.segment-pickup',
      'Aroma on Abay',
      '52 Abay Ave',
    ]);
    expect(page.querySelector('[data-testid="delivery-work-object-row"]')).toBeNull();
  });

  it('delivery without branches in use has no branch row', async () => {
    // The type is still 'delivery' and a branch is still set; the flag alone removes the row.
    const { page } = await render((h) => h.useBranches.set(false));
    expect(page.querySelector('[data-testid="delivery-work-object-row"]')).toBeNull();
  });

  it('marks the chosen type and names each type button for the walks', async () => {
    const { page } = await render((h) => h.type.set('pickup'));
    // Pairs each button's test id with its selected state, so a mark on the wrong button fails
    // too.
    expect(Array.from(page.querySelectorAll('[role="tab"]')).map((b) => [b.getAttribute('data-testid'), b.getAttribute('aria-selected')])).toEqual([
      ['delivery-type-delivery', 'false'],
      ['delivery-type-pickup', 'true'],
    ]);
  });

  it('reports taps on both rows and the segment value', async () => {
    const { fixture, page } = await render();
    page.querySelector<HTMLElement>('[data-testid="delivery-type-row"]')?.click();
    page.querySelector<HTMLElement>('[data-testid="delivery-work-object-row"]')?.click();
    page.querySelector<HTMLElement>('[data-testid="delivery-type-pickup"]')?.click();
    // The two rows report no value, while the segment passes the code of the tapped type.
    expect(fixture.componentInstance.events).toEqual([['row'], ['branch'], ['type', 'pickup']]);
  });
});
