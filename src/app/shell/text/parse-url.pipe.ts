import { Pipe, PipeTransform } from '@angular/core';
import { parseUrl } from './parse-url';

/** `parseUrl`: the addresses of a server text as in-text link anchors; see `parseUrl`. */
@Pipe({ name: 'parseUrl' })
export class ParseUrlFilter implements PipeTransform {
  transform(text: string | null | undefined): string {
    return parseUrl(text);
  }
}
