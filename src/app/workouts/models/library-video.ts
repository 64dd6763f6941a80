/** A video of the gym's video library; readers add the player fields. */
export interface LibraryVideo {
  title?: string;
  link?: string | null;
  idVideo?: string;
  open?: boolean;
  show?: boolean;
  /** The embed address built from a checked video id. */
  linkSafe?: string | null;
  [field: string]: unknown;
}

/** One page of the video library. */
export interface LibraryVideoPage {
  data: LibraryVideo[];
  meta?: { current_page?: number; last_page?: number };
}
