import type { LibraryPage } from '../workouts-api';

/** A page request handed out by a cursor. */
export interface PageTicket {
  seq: number;
  page: number;
}

/**
 * Paging of one list: one page at a time, never past the last page the server reports, and (when
 * it reports none) no further after the first empty page, until the next first-page load. A page
 * of an earlier first-page load is not applied.
 */
export class PageCursor {
  private seq = 0;
  private next = 2;
  private lastPage: number | null = null;
  private ended = false;
  private busy = false;

  /** Starts a first-page load; its answer counts only while `isCurrent` holds. */
  restart(): number {
    this.seq++;
    this.next = 2;
    this.lastPage = null;
    this.ended = false;
    this.busy = false;
    return this.seq;
  }

  isCurrent(seq: number): boolean {
    return seq === this.seq;
  }

  /** Records what the first page told. */
  firstPage(page: LibraryPage): void {
    this.lastPage = page.lastPage;
    this.ended = page.items.length === 0;
  }

  get loading(): boolean {
    return this.busy;
  }

  /** The next page to ask for, or null while one is out or the list has ended. */
  take(): PageTicket | null {
    if (this.busy || this.ended || (this.lastPage !== null && this.next > this.lastPage)) return null;
    this.busy = true;
    return { seq: this.seq, page: this.next };
  }

  /** Ends a page request; true when its answer is to be applied. A failed page (null) frees the cursor. */
  settle(ticket: PageTicket, page: LibraryPage | null): boolean {
    if (ticket.seq !== this.seq) return false;
    this.busy = false;
    if (page === null) return false;
    this.next = ticket.page + 1;
    if (page.lastPage !== null) this.lastPage = page.lastPage;
    if (page.items.length === 0) this.ended = true;
    return true;
  }
}
