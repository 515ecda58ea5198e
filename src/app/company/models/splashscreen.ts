/** One splash screen of a company, in the server's order. */
export interface Splashscreen {
  ImgURL: string;
  /** What the read-more button opens; empty: no button. */
  Link: string;
}
