/*
 * Checks which replies count as an ended session and what the client then gets to see. The toast
 * and modal stubs write into `seen` in call order, so one list shows both what happened and in
 * which sequence.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { Reply } from '../http/reply';
import { AuthService } from './auth.service';
import { ModalService } from './modal.service';
import { SessionEndedService, isSessionEnded } from './session-ended.service';
import { ToastService } from './toast.service';

/**
 * `transport` is true by default because a 401 counts only together with it; the "false" reply row
 * passes false.
 */
const failed = (httpStatus: number, transport = true): Reply<unknown> => ({ ok: false, message: '', reply: null, transport, httpStatus });

describe('SessionEndedService', () => {
  let seen: string[];
  let signedIn: boolean;

  beforeEach(() => {
    seen = [];
    signedIn = true;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ToastService, useValue: { showToast: async (text: string, ms: number) => void seen.push(`${text} ${ms}`) } },
        { provide: ModalService, useValue: { onLogin: async () => void seen.push('sign-in') } },
        { provide: AuthService, useValue: { isAuth: () => signedIn } },
      ],
    });
  });

  it.each<[string, Reply<unknown>, boolean]>([
    ['a 401', failed(401), true],
    ['a 500', failed(500), false],
    ['no reply', failed(0), false],
    ['a "false" reply', failed(200, false), false],
    ['a "true" reply', { ok: true, data: 1, message: '', reply: { status: 'true', data: 1, message: '' }, response: null as never }, false],
  ])('%s: the session ended is %s', (_name, reply, ended) => {
    expect(isSessionEnded(reply)).toBe(ended);
    expect(TestBed.inject(SessionEndedService).handle(reply)).toBe(ended);
    // No translations are loaded, so the toast text is the key itself. The service does not await
    // the toast or the sign-in, but the stubs record synchronously, so `seen` is complete here.
    expect(seen).toEqual(ended ? ['errors.session-ended 3000', 'sign-in'] : []);
  });

  it('signed out, a post waits for the sign-in; signed in it goes', () => {
    const service = TestBed.inject(SessionEndedService);
    expect(service.signInFirst()).toBe(false);
    // The stub reads this variable on each call, so the service already built sees the change.
    signedIn = false;
    expect(service.signInFirst()).toBe(true);
    // One entry and no toast: the signed-in call opened nothing, and this path does not announce
    // an ended session.
    expect(seen).toEqual(['sign-in']);
  });
});
