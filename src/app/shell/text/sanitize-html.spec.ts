/*
 * Checks what is left of server markup after sanitizeHtml, and that the pipe passes on exactly
 * that result. The function is tested on strings alone; the pipe needs Angular's injector and is
 * read back through DomSanitizer.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { parseUrl } from './parse-url';
import { sanitizeHtml } from './sanitize-html';
import { SanitizeHtmlFilter } from './sanitize-html.pipe';

describe('sanitizeHtml', () => {
  // Some rows lose a whole element with its content, such as script and style, while others lose
  // just one attribute: a javascript: href goes but its anchor and text stay. The "ok" after a
  // removed element shows that the text following it survives.
  it.each([
    ['<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">tap</a>', '<a>tap</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">tap</a>', '<a>tap</a>'],
    ['<p onclick="steal()" class="lead">x</p>', '<p class="lead">x</p>'],
    ['<iframe src="https://example.com"></iframe>ok', 'ok'],
    ['<style>body{display:none}</style>ok', 'ok'],
    ['<svg onload="alert(1)"><script>alert(1)</script></svg>ok', 'ok'],
    ['<form action="https://example.com"><input name="pin"></form>ok', 'ok'],
  ])('%j', (markup, expected) => {
    expect(sanitizeHtml(markup)).toBe(expected);
  });

  it('keeps formatting, ordinary links and the in-text anchors', () => {
    // The input goes through parseUrl first, the same order as in the page, so this also guards
    // the class names that InTextLinkHandler looks for.
    const markup = parseUrl('<p><b>New</b> <i>menu</i> at www.example.com</p><ul><li><a href="https://example.com/x">x</a></li></ul>');
    expect(sanitizeHtml(markup)).toBe(
      '<p><b>New</b> <i>menu</i> at <a class="in-text-href cursor-pointer">www.example.com</a></p>' +
        '<ul><li><a href="https://example.com/x">x</a></li></ul>',
    );
  });

  it('reads a missing markup as empty', () => {
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml(undefined)).toBe('');
  });
});

describe('SanitizeHtmlFilter', () => {
  it('hands Angular only the sanitised markup', () => {
    // The pipe calls inject() in a field initialiser, so a plain `new` outside an injection
    // context would throw.
    const pipe = TestBed.runInInjectionContext(() => new SanitizeHtmlFilter());
    const sanitizer = TestBed.inject(DomSanitizer);
    // The class comes through while the handler attribute and the script do not.
    const safe = pipe.transform('<p class="in-text-href" onmouseover="x()">a<script>b()</script></p>');
    // Binding a trusted value writes it as it is; so what it holds is what reaches the page.
    expect(sanitizer.sanitize(SecurityContext.HTML, safe)).toBe('<p class="in-text-href">a</p>');
  });
});
