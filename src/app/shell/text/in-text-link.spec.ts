/*
 * Checks how a tapped link of server text becomes an opened address, first in the two address
 * functions alone and then in a rendered page. There the text passes through parseUrl,
 * sanitizeHtml and innerHTML, and a dispatched click reaches the directive, which hands the
 * address to BrowserService. Only the adapter beneath that service is replaced by a fake, so its
 * `opened` list shows what got past the platform's URL rule.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserAdapter } from '../../platform/browser/browser.adapter';
import { FakeBrowserAdapter } from '../../platform/browser/browser.fake';
import { inTextLinkAddress, serverLinkAddress } from './in-text-link';
import { InTextLinkHandler } from './in-text-link.directive';
import { ParseUrlFilter } from './parse-url.pipe';
import { SanitizeHtmlFilter } from './sanitize-html.pipe';

describe('inTextLinkAddress', () => {
  it.each([
    ['www.example.com/menu', 'http://www.example.com/menu'],
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://Example.com', 'HTTPS://Example.com'],
    ['www.example.com/http-guide', 'http://www.example.com/http-guide'],
    ['  www.example.com ', 'http://www.example.com'],
    ['javascript:alert(1)', null],
    ["javascript:alert('http')", null],
    ['javascript://%0aalert(1)', null],
    ['data:text/html,<b>http</b>', null],
    ['ftp://files.example.com/a.zip', null],
    ['', null],
    [null, null],
  ])('%j -> %j', (text, expected) => {
    expect(inTextLinkAddress(text)).toBe(expected);
  });
});

describe('serverLinkAddress', () => {
  // For an in-text link the text wins even when the href names another host. An ordinary href is
  // only trimmed here, so /company comes back as written and is left for the URL rule to judge.
  it.each([
    [{ isInTextLink: true, text: 'www.example.com', href: 'https://other.example.com' }, 'http://www.example.com'],
    [{ isInTextLink: true, text: 'javascript:alert(1)', href: null }, null],
    [{ isInTextLink: false, text: 'our menu', href: 'https://example.com/menu' }, 'https://example.com/menu'],
    [{ isInTextLink: false, text: 'write', href: ' mailto:cafe@example.com ' }, 'mailto:cafe@example.com'],
    [{ isInTextLink: false, text: 'top', href: '/company' }, '/company'],
    [{ isInTextLink: false, text: 'x', href: '' }, null],
    [{ isInTextLink: false, text: 'x', href: null }, null],
  ])('%j -> %j', (link, expected) => {
    expect(serverLinkAddress(link)).toBe(expected);
  });
});

/**
 * The outer div counts the clicks that leave the inner one, which shows whether the directive
 * stopped the event.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InTextLinkHandler, ParseUrlFilter, SanitizeHtmlFilter],
  template: `<div class="outer" (click)="outerClicks = outerClicks + 1">
    <div dynamicContent [innerHTML]="text() | parseUrl | sanitizeHtml"></div>
  </div>`,
})
class HostComponent {
  readonly text = signal('');
  outerClicks = 0;
}

describe('InTextLinkHandler', () => {
  let browser: FakeBrowserAdapter;

  function render(text: string) {
    // A new fake for each render keeps the opened addresses of one test out of the next.
    browser = new FakeBrowserAdapter();
    TestBed.configureTestingModule({ providers: [{ provide: BrowserAdapter, useValue: browser }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.text.set(text);
    fixture.detectChanges();
    return fixture;
  }

  function click(element: Element): MouseEvent {
    // The click must bubble, because the listener sits on the div around the anchors, and must be
    // cancelable, because otherwise defaultPrevented stays false even after preventDefault().
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event;
  }

  it('opens a tapped in-text link in the system browser, and keeps the tap to itself', async () => {
    const fixture = render('Menu: www.example.com/menu and https://example.com/a?b=1.');
    const anchors = fixture.nativeElement.querySelectorAll('a.in-text-href');
    expect(anchors.length).toBe(2);

    const event = click(anchors[0]);
    click(anchors[1]);
    // The handler does not wait for browser.open(), so the test yields one microtask before it
    // reads `opened`.
    await Promise.resolve();

    expect(event.defaultPrevented).toBe(true);
    expect(fixture.componentInstance.outerClicks).toBe(0);
    expect(browser.opened).toEqual(['http://www.example.com/menu', 'https://example.com/a?b=1']);
  });

  // closest() finds no link at or above the b element, so the handler returns before it prevents
  // or stops anything.
  it('leaves a tap on ordinary text alone', () => {
    const fixture = render('<p>Just <b>text</b> www.example.com</p>');
    const event = click(fixture.nativeElement.querySelector('b'));
    expect(event.defaultPrevented).toBe(false);
    expect(fixture.componentInstance.outerClicks).toBe(1);
    expect(browser.opened).toEqual([]);
  });

  it('opens an ordinary link of the markup outside the app, whatever its class, and never in the app\'s page', async () => {
    const fixture = render(
      '<p><a href="https://example.com/menu">menu</a> <a class="btn" href="https://example.com/sale"><b>sale</b></a> ' +
        '<a href="mailto:cafe@example.com">mail</a> <a href="/company">home</a> <a href="#top">top</a></p>',
    );
    const anchors: HTMLAnchorElement[] = Array.from(fixture.nativeElement.querySelectorAll('a'));
    expect(anchors.length).toBe(5);
    // The second click lands on the b inside its anchor, so the handler has to climb from the
    // target to the link.
    const events = [click(anchors[0]), click(anchors[1].querySelector('b')!), ...anchors.slice(2).map((anchor) => click(anchor))];
    await Promise.resolve();
    expect(events.map((event) => event.defaultPrevented)).toEqual([true, true, true, true, true]);
    expect(fixture.componentInstance.outerClicks).toBe(0);
    // A relative address names no outside page: the URL rule refuses it.
    expect(browser.opened).toEqual(['https://example.com/menu', 'https://example.com/sale', 'mailto:cafe@example.com']);
  });

  it('refuses a javascript: anchor', async () => {
    const fixture = render(`<a class="in-text-href" href="javascript:alert(1)">javascript:alert('http')</a>`);
    const anchor = fixture.nativeElement.querySelector('a.in-text-href');
    // The sanitiser takes the href but leaves the class, so the tap is still caught; the anchor's
    // text then yields no address and nothing opens.
    expect(anchor.getAttribute('href')).toBeNull();
    const event = click(anchor);
    await Promise.resolve();
    expect(event.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual([]);
  });
});
