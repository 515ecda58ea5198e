import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import type { Provider } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../app/shell/overlays/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, type Observable, Subject, of, throwError } from 'rxjs';
import { BrowserAdapter } from '../app/platform/browser/browser.adapter';
import { FakeBrowserAdapter } from '../app/platform/browser/browser.fake';
import { DeviceInfoAdapter, type DevicePlatform } from '../app/platform/device/device-info.adapter';
import { FakeDeviceInfoAdapter } from '../app/platform/device/device-info.fake';
import { FirebaseAuthAdapter } from '../app/platform/firebase-auth/firebase-auth.adapter';
import { FakeFirebaseAuthAdapter } from '../app/platform/firebase-auth/firebase-auth.fake';
import { HOST_WINDOW, type HostWindow } from '../app/shell/build-settings';
import type { ApiResponse } from '../app/shell/models/api-response';
import type { Environment } from '../app/shell/models/environment';
import { AuthService } from '../app/shell/services/auth.service';
import { ClientService } from '../app/shell/services/client.service';
import { ColorService } from '../app/shell/services/color.service';
import { LoadingService } from '../app/shell/services/loading.service';
import { ModalService } from '../app/shell/services/modal.service';
import { provideTestEnvironment } from '../app/shell/services/testing';
import { ToastService } from '../app/shell/services/toast.service';

type Reply = Observable<HttpResponse<ApiResponse<unknown>>>;

/**
 * Emits and completes synchronously on subscribe. The success flag is the string 'true', not a
 * boolean, and `extra` is spread last, so it can add body fields or replace `message` and even
 * `status`.
 */
export function okReply(data: unknown, extra: Record<string, unknown> = {}): Reply {
  return of(new HttpResponse({ status: 200, body: { status: 'true', data, message: '', ...extra } as ApiResponse<unknown> }));
}

/**
 * A refusal still arrives as HTTP 200, so it reaches the subscriber's next handler, not its error
 * handler; only the body's 'false' tells it apart.
 */
export function falseReply(message: string): Reply {
  return of(new HttpResponse({ status: 200, body: { status: 'false', data: null, message } as ApiResponse<unknown> }));
}

/**
 * Errors on subscribe without emitting a value. A status of 0 is falsy and gives 'Unknown Error',
 * while 500 gives 'Server Error'.
 */
export function failedRequest(status: number): Reply {
  return throwError(() => new HttpErrorResponse({ status, statusText: status ? 'Server Error' : 'Unknown Error' }));
}

/** The order in which the sign-in's effects happened, across the stubs. */
export type EventLog = string[];

export class AuthStub {
  readonly timerRepeat$ = new BehaviorSubject<number>(0);
  firebaseXAuthCredential: unknown = null;
  constructor(private readonly log: EventLog) {}
  login = vi.fn((_request: { Phone: string }): Reply => okReply({ ID: 77 }));
  confirm = vi.fn((_code: string, _phone: string): Reply => okReply({ ID: 77 }));
  confirmFirebase = vi.fn((_uid: string, _phone: string): Reply => okReply({ ID: 77 }));
  callToClient = vi.fn((_client: unknown): Reply => okReply(null));
  setUserPrimeID = vi.fn();
  /**
   * Only logs; `timerRepeat$` stays at its current value, so a test that needs a running countdown
   * must push the numbers itself.
   */
  startTimerRepeat = vi.fn((start: boolean) => this.log.push(`startTimerRepeat ${start}`));
  /**
   * The log entry is written before 0 is emitted, so anything subscribers log in response comes
   * after 'stopTimerRepeat'.
   */
  stopTimerRepeat = vi.fn(() => {
    this.log.push('stopTimerRepeat');
    this.timerRepeat$.next(0);
  });
  setIsAuthenticated = vi.fn((value: boolean) => this.log.push(`signed in ${value}`));
}

export class ClientStub {
  client: Record<string, unknown> = { Phone: '+7 7010000002' };
  constructor(private readonly log: EventLog) {}
  /**
   * The client is logged as JSON at call time, so later changes to the object don't alter the
   * entry. For example, `{ ID: 77 }` logs `client {"ID":77}`, and key order matters when matching
   * it.
   */
  set = vi.fn((client: Record<string, unknown>) => {
    this.log.push(`client ${JSON.stringify(client)}`);
    this.client = client;
  });
  getClient = () => this.client;
}

export class ModalStub {
  constructor(private readonly log: EventLog) {}
  /**
   * Logs synchronously, before the caller can await, and resolves with undefined rather than a
   * modal.
   */
  private record(what: string) {
    this.log.push(`open ${what}`);
    return Promise.resolve();
  }
  onLogin = vi.fn(() => this.record('login'));
  onConfirmAuth = vi.fn((type: string) => this.record(`confirm ${type}`));
  onConfirmAuthHint = vi.fn(() => this.record('hint call'));
  onConfirmAuthHintTelegram = vi.fn(() => this.record('hint telegram'));
  onConfirmAuthHintWhatsapp = vi.fn(() => this.record('hint whatsapp'));
  onClientOffline = vi.fn(() => this.record('offline'));
}

/** A sheet of the modal controller, as the screens see it. */
export class SheetStub {
  dismissed = 0;
  private listeners: Array<() => void> = [];
  constructor(
    private readonly log: EventLog,
    readonly name: string,
  ) {}
  /**
   * There is no await inside, so the count, the log entry and the listeners are all done before
   * the caller receives the promise. Repeated calls aren't guarded: a second one makes `dismissed`
   * 2 and runs the listeners again.
   */
  dismiss = vi.fn(async () => {
    this.dismissed++;
    this.log.push(`close ${this.name}`);
    this.listeners.forEach((l) => l());
    return true;
  });
  /**
   * The event name is ignored: whatever it is, the listener runs on dismiss, without an event
   * argument.
   */
  addEventListener(_type: string, listener: () => void): void {
    this.listeners.push(listener);
  }
}

export interface SignInTestBed {
  log: EventLog;
  auth: AuthStub;
  client: ClientStub;
  modals: ModalStub;
  sheet: SheetStub;
  toasts: Array<[string, number]>;
  firebase: FakeFirebaseAuthAdapter;
  browser: FakeBrowserAdapter;
  host: HostWindow;
  providers: Provider[];
}

/** Stubs for the services around the sign-in screens, and the providers that put them in place. */
export function signInTestBed(options: { platform?: DevicePlatform; env?: Partial<Environment> } = {}): SignInTestBed {
  // Created first because the stubs must all hold this same array; separate arrays would lose the
  // order between services.
  const log: EventLog = [];
  const auth = new AuthStub(log);
  const client = new ClientStub(log);
  const modals = new ModalStub(log);
  const sheet = new SheetStub(log, 'own sheet');
  const toasts: Array<[string, number]> = [];
  const firebase = new FakeFirebaseAuthAdapter();
  const browser = new FakeBrowserAdapter();
  // Starts empty, so a property reads as undefined until the test sets it.
  const host = {} as HostWindow;
  const providers: Provider[] = [
    provideTestEnvironment(options.env),
    provideTranslateService({ fallbackLang: 'en' }),
    { provide: AuthService, useValue: auth },
    { provide: ClientService, useValue: client },
    { provide: ModalService, useValue: modals },
    { provide: IonModalToken, useValue: sheet },
    { provide: ModalController, useValue: { dismiss: vi.fn() } },
    { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
    { provide: DeviceInfoAdapter, useValue: new FakeDeviceInfoAdapter(options.platform ?? 'web') },
    { provide: FirebaseAuthAdapter, useValue: firebase },
    { provide: BrowserAdapter, useValue: browser },
    { provide: HOST_WINDOW, useValue: host },
    { provide: LoadingService, useValue: { isLoading$: new BehaviorSubject(false) } },
    {
      provide: ColorService,
      useValue: { setApplicationColorsDefault: vi.fn(async () => undefined), setApplicationColorsFromCompany: vi.fn(async () => undefined) },
    },
    {
      provide: ToastService,
      useValue: {
        showToast: vi.fn(async (text: string, ms: number) => {
          // The duration is kept only here; the log gets just the text.
          toasts.push([text, ms]);
          log.push(`toast ${text}`);
        }),
      },
    },
  ];
  return { log, auth, client, modals, sheet, toasts, firebase, browser, host, providers };
}

/** A request that answers when the test says so. */
export function pendingReply(): { reply: Reply; answer(data: unknown): void; subject: Subject<HttpResponse<ApiResponse<unknown>>> } {
  // A plain Subject doesn't replay, so the code under test must subscribe before `answer` is
  // called, or the value is lost and it sees only completion.
  const subject = new Subject<HttpResponse<ApiResponse<unknown>>>();
  return {
    reply: subject.asObservable(),
    subject,
    // Works once: after `complete`, further answers are ignored. To make the request fail, call
    // `error` on `subject` instead.
    answer: (data: unknown) => {
      subject.next(new HttpResponse({ status: 200, body: { status: 'true', data, message: '' } as ApiResponse<unknown> }));
      subject.complete();
    },
  };
}
