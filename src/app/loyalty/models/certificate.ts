import type { Item } from '../../catalogue/models/item';

/** A gift certificate the company offers; only read by the app. */
export interface Certificate {
  ID: number;
  Name: string;
  /** In the company's currency. */
  Value: number;
  /** Empty when it has no picture. */
  ImgURL: string;
  /** Server markup. */
  Message: string;
  CreatedAt: string;
  DateStart: string;
  DateEnd: string;
  /** Only these are listed. */
  IsShowInApp: boolean;
  /** The catalogue item that sells it: what goes into the basket. */
  Item?: Item | null;
  /** Some openers hand a shop certificate over like a client one; shop mode never reads it. */
  CertificateCode?: string;
}

/** A gift certificate the client owns. */
export interface CertificateClient {
  /** 0: no certificate. */
  ID: number;
  CreatedAt: string;
  ClientID: number;
  Value: number;
  ClientName: string;
  ClientPhone: string;
  MessagePush: string;
  Name: string;
  ImgURL: string;
  /** Server markup. */
  Message: string;
  IsBlocked: boolean;
  /** Empty while unused. */
  DateUsed: string;
  DateStart: string;
  DateEnd: string;
  /** Identifies the certificate in every request about it. */
  CertificateCode: string;
}

/** The record a screen shows before a certificate is loaded. */
export function emptyCertificateClient(): CertificateClient {
  return {
    ID: 0,
    CreatedAt: '',
    ClientID: 0,
    Value: 0,
    ClientName: '',
    ClientPhone: '',
    MessagePush: '',
    Name: '',
    ImgURL: '',
    Message: '',
    IsBlocked: false,
    DateUsed: '',
    DateStart: '',
    DateEnd: '',
    CertificateCode: '',
  };
}
