import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../shell/build-settings';
import { plainDecimal } from '../../shell/http/request-values';
import type { ApiReply } from '../../shell/services/company.service';
import type { ApiResponse } from '../../shell/models/api-response';
import type { CertificateClient } from '../models/certificate';

/** The client's gift certificates. */
@Injectable({ providedIn: 'root' })
export class CertificateService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  /** The client's certificate with that code that may pay a basket of the company; the whole reply. */
  fetchCertificateClientShop(userPrimeID: number, certificateCode: string): Observable<ApiReply<CertificateClient>> {
    return this.http.get<ApiResponse<CertificateClient>>(
      `${this.env.ServerReportURL}/client/certificate/shop/${plainDecimal(userPrimeID)}?certificateCode=${encodeURIComponent(certificateCode)}`,
      { observe: 'response' },
    );
  }
}
