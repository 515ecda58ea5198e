import { HttpClient, type HttpContext, type HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, defer } from 'rxjs';
import { ENVIRONMENT } from '../build-settings';
import { EarlyRequest } from '../http/early-request';
import { type Reply, takeReply } from '../http/reply';
import { companyAccount } from '../http/request-headers';
import { requestMarks } from '../http/request-marks';
import type { ApiResponse } from '../models/api-response';
import type { AppConfig } from '../models/app-config';
import type { Company } from '../models/company';
import { defaultAppConfig, mergeAppConfig } from '../rules/app-config-merge';
import { OwnedState } from '../state/owned-state';
import type { StateStream } from '../state/state-stream';
import { CompanyService } from './company.service';
import { RunModeService } from './run-mode.service';

type ConfigResponse = HttpResponse<ApiResponse<AppConfig>>;

/** The platform-wide configuration from the server; defaults until the first "true" reply. */
@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly runMode = inject(RunModeService);
  private readonly companyService = inject(CompanyService);

  private readonly early = new EarlyRequest<ConfigResponse>();

  private readonly current = new OwnedState<AppConfig>(defaultAppConfig());
  readonly config = this.current.value;
  readonly data$: StateStream<AppConfig> = this.current.stream;

  /**
   * Sends the request the next `get` would send once `company` is selected (same address, same
   * account), while the screen that selects it is still loading; that `get` takes this reply.
   */
  sendEarlyFor(company: Company): void {
    const account = companyAccount(this.runMode.mode(), company);
    this.early.send(this.key(account), this.request(requestMarks({ forAccount: account })));
  }

  /**
   * Loads the configuration and publishes it merged over the defaults. A failed or "false" reply
   * leaves the configuration as it was; the promise resolves in every case, so a caller that
   * waits for it goes on.
   */
  async get(): Promise<Reply<AppConfig>> {
    const account = companyAccount(this.runMode.mode(), this.companyService.getSelected());
    const reply = await takeReply(this.early.take(this.key(account)) ?? this.request());
    if (reply.ok && typeof reply.data === 'object' && reply.data !== null) {
      this.current.set(mergeAppConfig(reply.data, this.env.IsWebsite));
    }
    return reply;
  }

  getMemory(): AppConfig {
    return this.current.get();
  }

  /** Publishes a changed configuration (e.g. Firebase verification switched off for this run). */
  set(config: AppConfig): void {
    this.current.set(config);
  }

  private key(account: number): string {
    return `${this.runMode.urls().ServerURL}|${account}`;
  }

  private request(context?: HttpContext): Observable<ConfigResponse> {
    return defer(() =>
      this.http.get<ApiResponse<AppConfig>>(`${this.runMode.urls().ServerURL}/app/config`, { observe: 'response', context }),
    );
  }
}
