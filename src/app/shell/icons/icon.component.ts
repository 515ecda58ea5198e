import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, input, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { IconGroup } from './register';

/** Drawings the icon draws inline, by icon name: SVG files of the set, bundled as text. */
const inlineDrawings = new Map<string, string>();
/** Each drawing parsed once; every icon shows a copy. */
const parsed = new Map<string, Element>();

const SVG_DATA = 'data:image/svg+xml;utf8,';

/**
 * Lets `app-icon` draw the groups' icons inline (call at the top of the file that shows them, as
 * `registerIcons`). The groups hold the app's own SVG files only, never text from a reply.
 */
export function inlineIcons(...groups: IconGroup[]): void {
  for (const group of groups) {
    for (const [name, url] of Object.entries(group)) if (url.startsWith(SVG_DATA)) inlineDrawings.set(name, url.slice(SVG_DATA.length));
  }
}

/** A copy of the drawing of `name`, or null for an icon that is not drawn inline. */
export function inlineDrawing(name: string, document: Document): Element | null {
  let drawing = parsed.get(name);
  if (!drawing) {
    const svg = inlineDrawings.get(name);
    if (svg === undefined) return null;
    const template = document.createElement('template');
    template.innerHTML = svg;
    const root = template.content.firstElementChild;
    if (!root) return null;
    drawing = root;
    parsed.set(name, drawing);
  }
  return drawing.cloneNode(true) as Element;
}

/**
 * An icon of the set drawn as an inline SVG in the text's colour, 1em square like the toolkit's
 * icon component, without a component of its own to start: for the first screenful. An icon not
 * drawn inline (one a company's settings name) falls back to the toolkit's component.
 */
@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
      fill: currentColor;
      box-sizing: content-box;
    }
    .inner,
    ion-icon {
      display: block;
      width: 100%;
      height: 100%;
      font-size: inherit;
    }
    .inner ::ng-deep svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    .inner ::ng-deep .ionicon {
      stroke: currentColor;
    }
  `,
  template: `
    @if (isInline()) {
      <span #inner class="inner"></span>
    } @else {
      <ion-icon [name]="name()" aria-hidden="true" />
    }
  `,
})
export class IconComponent {
  readonly name = input.required<string>();
  protected readonly isInline = computed(() => inlineDrawings.has(this.name()));
  private readonly inner = viewChild<ElementRef<HTMLElement>>('inner');

  constructor() {
    effect(() => {
      const element = this.inner()?.nativeElement;
      if (!element) return;
      const drawing = inlineDrawing(this.name(), element.ownerDocument);
      element.replaceChildren(...(drawing ? [drawing] : []));
    });
  }
}
