// Loyalty completes these records; the shell reads only the certificate code.

/** A gift certificate the company offers. */
export interface Certificate {
  ID: number;
  CertificateCode?: string;
}

/** A gift certificate the client owns. */
export interface CertificateClient {
  ID: number;
  CertificateCode: string;
  /** What the certificate pays. */
  Value?: number;
}
