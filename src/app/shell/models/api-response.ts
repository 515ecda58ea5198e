/** The platform's reply envelope: the JSON body of every reply of its API. */
export interface ApiResponse<T = unknown, A = Record<string, unknown>> {
  /** "true" on success; compared as text, anything else is a failure. */
  status: 'true' | 'false';
  data: T;
  /** The server's text for the user, shown when `status` is not "true". */
  message: string;
  /** Only some replies, e.g. "not_confirmed" on the login reply. */
  errorCode?: string;
  /** Extra facts of some replies (e.g. the company link reply). */
  additional?: A;
  /** The client bonus promocode that a company-by-promocode reply carries beside the company. */
  promocode?: unknown;
  /** Group previews that a catalogue reply carries. */
  groupsItemsPreview?: unknown[];
}
