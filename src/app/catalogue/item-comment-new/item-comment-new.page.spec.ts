/*
 * Tests the review form through its class, with HTTP, toasts and the modal controller replaced by
 * fakes. Each test calls render, which builds a fresh module and page and resets the two
 * recorders, closed and toast. A send is started without awaiting it, the pending request is
 * answered by hand, and only then is the promise awaited. The outcome is read from what the sheet
 * was closed with, what was toasted and what the form still holds.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { Company } from '../../shell/models/company';
import { CompanyService } from '../../shell/services/company.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import { ToastService } from '../../shell/services/toast.service';
import { ItemCommentNewPage } from './item-comment-new.page';

/**
 * The last segment is the selected company's UserPrimeID, 1001, set in render.
 */
const URL = 'https://item.test/api/app-corvel/shop/item/comment/1001';

describe('ItemCommentNewPage', () => {
  let http: HttpTestingController;
  // Collects what the sheet is dismissed with. The fake's push returns the new length, so dismiss
  // resolves to true.
  let closed: unknown[];
  let toast: { showToast: ReturnType<typeof vi.fn> };

  function render() {
    closed = [];
    toast = { showToast: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [ItemCommentNewPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(),
        provideTranslateService(),
        { provide: ToastService, useValue: toast },
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => closed.push(data) > 0 } },
      ],
    });
    // Must come before the first detectChanges: the page reads the selected company once, in
    // ngOnInit.
    TestBed.inject(CompanyService).setSelected({ ID: 1, UserPrimeID: 1001, CompanyName: 'Cafe', CurrencyID: 1 } as Company);
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ItemCommentNewPage);
    // The item input is required, so it is set before the first drawing.
    fixture.componentRef.setInput('item', { ID: 1011, Name: 'Espresso' });
    fixture.detectChanges();
    // The cast opens up the page's protected members to the tests.
    const page = fixture.componentInstance as unknown as {
      rate: { set(v: number): void };
      onHeader(v: string): void;
      onComment(v: string): void;
      header(): string;
      comment(): string;
      canSend(): boolean;
      isLoading(): boolean;
      onCommentSend(): Promise<void>;
    };
    const fill = () => {
      page.rate.set(4);
      page.onHeader('Nice');
      page.onComment('Good coffee');
    };
    return { page, fill };
  }

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('cuts the headline at 50 and the comment at 2000 characters', () => {
    const { page } = render();
    page.onHeader('h'.repeat(60));
    page.onComment('c'.repeat(2100));
    expect(page.header().length).toBe(50);
    expect(page.comment().length).toBe(2000);
  });

  it('closes with the stored review', async () => {
    const { page, fill } = render();
    fill();
    // Not awaited yet: the loading flag is set before the method's first await, so the two checks
    // below see the form mid-send.
    const sent = page.onCommentSend();
    expect(page.isLoading()).toBe(true);
    expect(page.canSend()).toBe(false);
    const stored = { ItemID: 1011, Rate: 4, Header: 'Nice', Comment: 'Good coffee', CreatedAt: '2026-12-01T10:00:00Z', ClientName: 'Aida Demo' };
    http.expectOne(URL).flush({ status: 'true', data: stored, message: '' });
    await sent;
    expect(closed).toEqual([stored]);
  });

  // The third column is the toast text expected; null means this page must show none.
  it.each([
    ['refused: the message shows', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ status: 'false', data: null, message: 'Too short' }), 'Too short'],
    ['lost connection: reported by the request layer only', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'), { status: 0 }), null],
  ])('%s; the form keeps its text and can send again', async (_name, answer, message) => {
    const { page, fill } = render();
    fill();
    const sent = page.onCommentSend();
    answer(http.expectOne(URL));
    await sent;
    expect(closed).toEqual([]);
    expect(page.isLoading()).toBe(false);
    expect(page.canSend()).toBe(true);
    expect([page.header(), page.comment()]).toEqual(['Nice', 'Good coffee']);
    if (message) expect(toast.showToast).toHaveBeenCalledWith(message, 2000);
    else expect(toast.showToast).not.toHaveBeenCalled();
  });
});
