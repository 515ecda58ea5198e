/** One screen of a story. */
export interface StoryItem {
  /** "image" or "video". */
  ContentType: string;
  /** Address of the picture or of the video. */
  ImgURL: string;
  /** Seconds on screen (fractions allowed); a video may come without it, its length then counts. */
  Duration?: number;
}

/** One story of a company, in the server's order. */
export interface Story {
  Name: string;
  /** Cover picture: the strip's tile and the round picture in the viewer's header. */
  ImgURL: string;
  /** What the viewer's read-more button opens; empty: no button. */
  Link: string;
  StoryItems: StoryItem[];
  /** Client-side only: the index of the screen the viewer shows for this story. */
  CurrentItem?: number;
}
