/*
 * Checks which of two ways an icon is drawn: as a copied inline SVG when its name was handed to
 * `inlineIcons`, or by the toolkit's `ion-icon` otherwise. A small host passes the name through a
 * signal, so a test can change it before or after the first render. The inline drawings sit in a
 * map shared by the whole module, filled once below before the tests run.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconComponent, inlineDrawing, inlineIcons } from './icon.component';
import { iconGroup } from './register';

// `iconGroup` adds the data prefix that `inlineIcons` looks for; a bare SVG text would be skipped
// and its name would fall back to the toolkit.
inlineIcons(
  iconGroup({
    'test-line': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon"><path d="M80 160h352" fill="none" stroke="currentColor"/></svg>',
    'test-dot': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon"><circle cx="256" cy="256" r="48"/></svg>',
  }),
);

@Component({
  imports: [IconComponent],
  template: `<app-icon [name]="name()" />`,
})
class HostComponent {
  readonly name = signal('test-line');
}

describe('IconComponent', () => {
  it('draws a known icon as an inline SVG, hidden from assistive technology, and follows a change of name', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const icon = (fixture.nativeElement as HTMLElement).querySelector('app-icon')!;
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.querySelector('.inner > svg path')?.getAttribute('d')).toBe('M80 160h352');
    expect(icon.querySelector('ion-icon')).toBeNull();

    // The new drawing must replace the old one inside the same span, hence exactly one `svg`
    // afterwards.
    fixture.componentInstance.name.set('test-dot');
    await fixture.whenStable();
    expect(icon.querySelectorAll('svg')).toHaveLength(1);
    expect(icon.querySelector('.inner > svg circle')).not.toBeNull();
  });

  it("leaves an icon it does not hold (one a company names) to the toolkit's component", async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.name.set('globe-outline');
    await fixture.whenStable();
    const icon = (fixture.nativeElement as HTMLElement).querySelector('app-icon')!;
    expect(icon.querySelector('ion-icon')?.getAttribute('name')).toBe('globe-outline');
    expect(icon.querySelector('.inner')).toBeNull();
  });

  // A DOM node has one parent, so handing out the cached element itself would move it out of the
  // first icon when a second one showed it.
  it('gives each icon its own copy of a drawing', () => {
    const a = inlineDrawing('test-line', document);
    const b = inlineDrawing('test-line', document);
    expect(a).not.toBe(b);
    expect(a?.outerHTML).toBe(b?.outerHTML);
    expect(inlineDrawing('unknown-outline', document)).toBeNull();
  });
});
