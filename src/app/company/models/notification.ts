// The messages subsystem completes this record; the shell reads only the certificate code of a notice.

/** One message between a company and the client. */
export interface Notification {
  ID: number;
  /** "marketing", "system", "message_to" or "message_from". */
  Type: string;
  /** Set on a certificate notice. */
  CertificateCode?: string;
}
