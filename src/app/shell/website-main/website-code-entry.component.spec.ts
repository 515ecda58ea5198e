/*
 * Renders the code entry inside a small host and checks both directions: the code goes down into
 * the field and the button, text changes and submits come back up. The host only records what it
 * receives, so the tests see the component's outputs as they were sent.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { WebsiteCodeEntryComponent } from './website-code-entry.component';

@Component({
  imports: [WebsiteCodeEntryComponent],
  template: `<app-website-code-entry [code]="code()" (codeInput)="typed.push($event)" (submitted)="submits = submits + 1" />`,
})
class Host {
  readonly code = signal('');
  readonly typed: (string | null | undefined)[] = [];
  submits = 0;
}

async function setup(code: string) {
  await TestBed.configureTestingModule({ imports: [Host], providers: [provideTranslateService({ fallbackLang: 'en' })] }).compileComponents();
  const fixture = TestBed.createComponent(Host);
  // Set before the first change detection, so the component starts with this code.
  fixture.componentInstance.code.set(code);
  fixture.detectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // A function, so each call looks the button up again and reads its current state.
  const button = () => root.querySelector('[data-testid="website-continue"]') as HTMLElement & { disabled: boolean };
  return { fixture, root, host: fixture.componentInstance, button };
}

describe('WebsiteCodeEntryComponent', () => {
  it.each([
    ['', true],
    ['CAFE1001', false],
  ])('with the code %j, Continue is disabled: %s', async (code, disabled) => {
    const { root, button } = await setup(code);
    expect((root.querySelector('[data-testid="website-promocode"]') as HTMLElement & { value: string }).value).toBe(code);
    expect(button().disabled).toBe(disabled);
  });

  it('hands each text change and each submit to the start', async () => {
    const { root, host } = await setup('CAFE1001');
    const field = root.querySelector('[data-testid="website-promocode"]') as HTMLElement;
    // Stands in for typing: Ionic's input reports its new text in detail.value of an ionInput
    // event.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'CAFE' } }));
    root.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
    // The typed text is not written back into `code`; keeping it is the parent's task.
    expect(host.typed).toEqual(['CAFE']);
    expect(host.submits).toBe(1);
  });
});
