import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { type SignInTestBed, failedRequest, falseReply, okReply, signInTestBed } from '../../../testing/sign-in-test-bed';
import { BUILD_SETTINGS } from '../build-settings';
import { ConfirmHintTelegramPage } from '../confirm-hint-telegram/confirm-hint-telegram.page';
import { ConfirmHintWhatsappPage } from '../confirm-hint-whatsapp/confirm-hint-whatsapp.page';
import type { AppConfig } from '../models/app-config';
import { AppConfigService } from '../services/app-config.service';
import { ConfirmHintPage } from './confirm-hint.page';

describe('code channel hints', () => {
  let bed: SignInTestBed;

  async function open<T>(screen: Type<T>, config: Partial<AppConfig> = {}) {
    bed = signInTestBed();
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: BUILD_SETTINGS, useValue: { whatsappClickToChatBase: 'https://wa.me/', appDeepLinkSchemes: [] } },
      ],
    });
    const appConfig = TestBed.inject(AppConfigService);
    appConfig.set({ ...appConfig.getMemory(), ...config });
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const tap = async (id: string) => {
      (element.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
      await vi.waitFor(() => expect(bed.log.some((e) => e.startsWith('open'))).toBe(true));
    };
    return { fixture, element, tap, page: fixture.componentInstance };
  }

  it.each([
    [ConfirmHintTelegramPage, 'assets/img/telegram.png', 'dirs.confirm-hint-telegram'],
    [ConfirmHintWhatsappPage, 'assets/img/whatsapp.png', 'dirs.confirm-hint-whatsapp'],
    [ConfirmHintPage, 'assets/img/call.png', 'dirs.confirm-hint'],
  ] as Array<[Type<unknown>, string, string]>)('%o shows its badge, title, two lines and button; back opens the sign-in', async (screen, image, folder) => {
    const { element, tap } = await open(screen);
    expect(element.querySelector('img')?.getAttribute('src')).toBe(image);
    const text = element.textContent ?? '';
    for (const key of ['title', 'hint-call-1', 'hint-call-2', 'submit']) expect(text).toContain(`${folder}.${key}`);
    await tap('hint-back');
    expect(bed.log).toEqual(['close own sheet', 'open login']);
  });

  it('Telegram opens the bot link through the browser rule, then the code screen for "telegram"', async () => {
    const { tap } = await open(ConfirmHintTelegramPage, { TelegramAuthBotDeeplinkURL: 'https://t.me/platform_auth_bot?start=' });
    await tap('hint-submit');
    expect(bed.browser.opened).toEqual(['https://t.me/platform_auth_bot?start=']);
    expect(bed.log).toEqual(['close own sheet', 'open confirm telegram']);
  });

  it('Telegram refuses an unsafe bot link and still goes on to the code screen', async () => {
    const { tap } = await open(ConfirmHintTelegramPage, { TelegramAuthBotDeeplinkURL: 'javascript:alert(1)' });
    await tap('hint-submit');
    expect(bed.browser.opened).toEqual([]);
    expect(bed.log).toEqual(['close own sheet', 'open confirm telegram']);
  });

  it('WhatsApp opens a chat with the message of the language of the tap and the client\'s phone, percent-encoded', async () => {
    const { tap } = await open(ConfirmHintWhatsappPage, { GreenAPIPhone: '77000000000' });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { dirs: { 'confirm-hint-whatsapp': { 'message-text': '(100) Code & plus ?' } } });
    translate.use('fr');
    bed.client.client = { Phone: '+7 7010000002' };
    await tap('hint-submit');
    expect(bed.browser.opened).toEqual(['https://wa.me/77000000000?text=(100)%20Code%20%26%20plus%20%3F:%20%2B7%207010000002']);
    expect(bed.log).toEqual(['close own sheet', 'open confirm whatsapp']);
  });

  describe('call me', () => {
    it('asks for the call with the client record, then opens the code screen for "call"', async () => {
      const { tap } = await open(ConfirmHintPage);
      bed.auth.callToClient.mockReturnValue(okReply(null));
      await tap('hint-submit');
      expect(bed.auth.callToClient).toHaveBeenCalledWith(bed.client.client);
      expect(bed.log).toEqual(['close own sheet', 'open confirm call']);
    });

    it('a refused call shows the message and goes back to the phone sign-in', async () => {
      const { tap } = await open(ConfirmHintPage);
      bed.auth.callToClient.mockReturnValue(falseReply('No phone number to call'));
      await tap('hint-submit');
      expect(bed.log).toEqual(['toast No phone number to call', 'close own sheet', 'open login']);
      expect(bed.toasts).toEqual([['No phone number to call', 2000]]);
    });

    it('a transport failure leaves the screen as it is', async () => {
      const { page } = await open(ConfirmHintPage);
      bed.auth.callToClient.mockReturnValue(failedRequest(0));
      await page.onSubmit();
      expect(bed.log).toEqual([]);
      expect(page.busy()).toBe(false);
    });
  });
});
