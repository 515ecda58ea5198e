/*
 * Checks when DownloadAppService creates its modal and when it stays silent. Tests go through
 * setUp, which stubs the device, history and modal collaborators, selects a company and hands back
 * the service. The stubbed controller pushes the options of a create call into the shared created
 * array, and the assertions read that array.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { Company } from '../../shell/models/company';
import type { Environment } from '../../shell/models/environment';
import { CompanyService } from '../../shell/services/company.service';
import { DeviceService } from '../../shell/services/device.service';
import { ModalService } from '../../shell/services/modal.service';
import { provideTestEnvironment } from '../../shell/services/testing';
import { DownloadAppService } from './download-app.service';

const company = (value: string): Company => ({
  ID: 1,
  UserPrimeID: 1001,
  CompanyName: 'Cafe',
  CompanyPersonalApp: { CompanyPersonalAppStructure: [{ Key: 'isShowDownloadAppModal', Value: value }] },
});

describe('DownloadAppService', () => {
  let created: Array<Record<string, unknown>>;

  // Call it before reading created, which has no array until then. The key argument becomes the
  // value of the company's isShowDownloadAppModal setting.
  function setUp(env: Partial<Environment>, mobileOS: string, key: string): DownloadAppService {
    created = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment(env),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: DeviceService, useValue: { getMobileOperatingSystem: () => mobileOS } },
        { provide: ModalService, useValue: { addHistory: vi.fn() } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              // The service awaits present() on whatever create returns; without this method the
              // call would land in its catch block.
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    TestBed.inject(CompanyService).setSelected(company(key));
    return TestBed.inject(DownloadAppService);
  }

  it('on a phone opens the page once per run, and again only when forced', async () => {
    const service = setUp({ IsWebsite: true }, 'android', 'true');
    await service.onDownloadApp();
    await service.onDownloadApp();
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ componentProps: { isModal: true }, backdropDismiss: false });
    // The second call was counted but opened nothing; force overrides the count, so the total goes
    // from 1 to 2.
    await service.onDownloadApp(true);
    expect(created).toHaveLength(2);
  });

  it.each([
    ['a computer', { IsWebsite: true }, '', 'true'],
    ['the key off', { IsWebsite: true }, 'ios', 'false'],
    ['a phone build', {}, 'ios', 'true'],
  ])('does nothing on %s', async (_name, env, os, key) => {
    const service = setUp(env, os, key);
    // Forced, so the once-per-run count cannot be what stops the modal: the conditions of the row
    // have to.
    await service.onDownloadApp(true);
    expect(created).toEqual([]);
  });
});
