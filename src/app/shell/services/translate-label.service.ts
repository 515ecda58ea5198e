import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** One translated text, for code that builds something from it (a link, a message). */
@Injectable({ providedIn: 'root' })
export class TranslateLabelService {
  private readonly translate = inject(TranslateService);

  /**
   * The key's text in the current interface language, once the translation has loaded; the key
   * itself when there is no text for it.
   */
  async get(key: string): Promise<string> {
    try {
      return String(await firstValueFrom(this.translate.get(key)));
    } catch {
      return String(this.translate.instant(key));
    }
  }
}
