/*
 * Renders the QR page over a fake HTTP backend and a drawer that only records the texts and widths
 * it gets. The setup helper fills the sign-in flag and the client record, then creates the page,
 * which sends one client request on its first change detection. A test answers that request, lets
 * the promises finish, and compares the card, the text, the draw calls and local storage.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { ClientRecord } from '../../shell/models/client';
import { AuthTokenStore } from '../../shell/services/auth-token.store';
import { ClientService } from '../../shell/services/client.service';
import { TEST_SERVER_URL, provideTestEnvironment } from '../../shell/services/testing';
import { MyQrPage } from './my-qr.page';
import { QrDrawerService } from './qr-drawer.service';

/**
 * A zero timer fires after the promise callbacks already queued, so the page has handled the reply
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setup(signedIn: boolean, client: Partial<ClientRecord>) {
  const drawn: Array<[string, number]> = [];
  const drawer = { draw: vi.fn(async (_canvas: HTMLCanvasElement, text: string, width: number) => void drawn.push([text, width])) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: IonModalToken, useValue: { dismiss: vi.fn(async () => true) } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: QrDrawerService, useValue: drawer },
    ],
  });
  // Flag and record come before createComponent: the page's constructor reads both, once, to
  // decide whether to store the code.
  TestBed.inject(AuthTokenStore).setIsAuthenticated(signedIn);
  TestBed.inject(ClientService).set(client as ClientRecord);
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(MyQrPage);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const shown = () => ({
    qr: element.querySelector('[data-testid="my-qr-card"]') !== null,
    text: element.querySelector('[data-testid="my-qr-text"]')?.textContent ?? null,
  });
  return { fixture, element, backend, shown, drawn };
}

describe('MyQrPage', () => {
  beforeEach(() => {
    // The stored code would otherwise outlive its test and break the cases that expect null.
    localStorage.clear();
  });
  // Fails a test that leaves a request unanswered, so even the signed-out case has to flush the
  // client request.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the held code, keeps it under "code", then the fresh code from the reload', async () => {
    const { fixture, backend, shown, drawn } = setup(true, { ID: 77, Code: 'OLD-1' });
    // Checked before any waiting, since the constructor writes the code synchronously.
    expect(localStorage.getItem('code')).toBe('OLD-1');
    await fixture.whenStable();
    expect(shown()).toEqual({ qr: true, text: 'OLD-1' });
    expect(drawn).toEqual([['OLD-1', 180]]);
    backend.expectOne(`${TEST_SERVER_URL}/client`).flush({ status: 'true', data: { ID: 77, Code: 'NEW-2' }, message: '' });
    await settle();
    await fixture.whenStable();
    expect(shown()).toEqual({ qr: true, text: 'NEW-2' });
    // Two entries, not three: the effect draws again only because the text changed from OLD-1 to
    // NEW-2.
    expect(drawn).toEqual([
      ['OLD-1', 180],
      ['NEW-2', 180],
    ]);
  });

  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a "false" reply', (r) => r.flush({ status: 'false', data: null, message: 'No' })],
    ['a lost connection', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
  ])('keeps the record it had after %s', async (_label, answer) => {
    const { fixture, backend, shown } = setup(true, { ID: 77, Code: 'KEEP' });
    answer(backend.expectOne(`${TEST_SERVER_URL}/client`));
    await settle();
    await fixture.whenStable();
    expect(shown()).toEqual({ qr: true, text: 'KEEP' });
  });

  it.each<[string, boolean, Partial<ClientRecord>]>([
    ['nobody signed in', false, { ID: 0, Code: 'STALE' }],
    ['an empty code', true, { ID: 77, Code: '' }],
    ['no code at all', true, { ID: 77 }],
  ])('%s: writes nothing; an empty code shows no QR card and a blank text', async (_label, signedIn, client) => {
    const { fixture, backend, shown, drawn } = setup(signedIn, client);
    // A "false" reply keeps the seeded record, so the expectations below are about that record
    // alone.
    backend.expectOne(`${TEST_SERVER_URL}/client`).flush({ status: 'false', data: null, message: '' });
    await settle();
    await fixture.whenStable();
    expect(localStorage.getItem('code')).toBeNull();
    // The signed-out row carries a non-empty code, so the expectations for an empty one do not
    // apply to it.
    if (client.Code !== 'STALE') {
      expect(shown()).toEqual({ qr: false, text: '' });
      expect(drawn).toEqual([]);
    }
  });
});
