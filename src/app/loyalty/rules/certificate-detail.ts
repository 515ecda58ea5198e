import { formatDate } from '@angular/common';
import { type Certificate, type CertificateClient, emptyCertificateClient } from '../models/certificate';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A client certificate as the server sent it, its texts made strings so one odd field breaks nothing. */
export function readCertificateClient(data: unknown): CertificateClient {
  const record = (data && typeof data === 'object' ? data : {}) as Partial<Record<keyof CertificateClient, unknown>>;
  const empty = emptyCertificateClient();
  return {
    ...empty,
    ID: amount(record.ID),
    CreatedAt: text(record.CreatedAt),
    ClientID: amount(record.ClientID),
    Value: amount(record.Value),
    ClientName: text(record.ClientName),
    ClientPhone: text(record.ClientPhone),
    MessagePush: text(record.MessagePush),
    Name: text(record.Name),
    ImgURL: text(record.ImgURL),
    Message: text(record.Message),
    IsBlocked: record.IsBlocked === true,
    DateUsed: text(record.DateUsed),
    DateStart: text(record.DateStart),
    DateEnd: text(record.DateEnd),
    CertificateCode: text(record.CertificateCode),
  };
}

/** Shop mode shows the offered certificate: never used, never blocked, no code. */
export function shopCertificateClient(certificate: Partial<Certificate> | null | undefined): CertificateClient {
  return {
    ...emptyCertificateClient(),
    CreatedAt: text(certificate?.CreatedAt),
    DateStart: text(certificate?.DateStart),
    DateEnd: text(certificate?.DateEnd),
    ImgURL: text(certificate?.ImgURL),
    Name: text(certificate?.Name),
    Message: text(certificate?.Message),
    Value: amount(certificate?.Value),
    IsBlocked: false,
    DateUsed: '',
  };
}

/** A server date in the device's time zone in the given pattern; empty when it does not read as a date. */
export function certificateDate(value: string | null | undefined, pattern: string): string {
  if (!value) return '';
  try {
    return formatDate(value, pattern, 'en-US');
  } catch {
    return '';
  }
}
