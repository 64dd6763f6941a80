/*
 * Exercises the page cursor through its whole cycle: a first page is recorded, a ticket is taken,
 * and settling that ticket frees the cursor for the next one. Both ways a list can end are
 * covered, as are a failed page and a ticket from before a restart.
 */
import { PageCursor } from './page-cursor';

const page = (count: number, lastPage: number | null = null) => ({ items: Array.from({ length: count }, (_, i) => ({ id: i })), lastPage });

describe('page cursor', () => {
  it('hands out one page at a time and stops at the last page reported', () => {
    const cursor = new PageCursor();
    cursor.firstPage(page(10, 3));
    const two = cursor.take()!;
    expect(two.page).toBe(2);
    // Null here because page 2 is still out, not because the list ended: 2 is within the last
    // page, 3.
    expect(cursor.take()).toBeNull();
    expect(cursor.settle(two, page(10, 3))).toBe(true);
    const three = cursor.take()!;
    expect(three.page).toBe(3);
    cursor.settle(three, page(10, 3));
    expect(cursor.take()).toBeNull();
  });

  it('without a last page, ends at the first empty page until a new first page', () => {
    const cursor = new PageCursor();
    cursor.firstPage(page(10));
    cursor.settle(cursor.take()!, page(0));
    expect(cursor.take()).toBeNull();
    cursor.restart();
    cursor.firstPage(page(10));
    expect(cursor.take()?.page).toBe(2);
  });

  it('frees itself after a failed page and asks for it again; drops pages of an earlier first load', () => {
    const cursor = new PageCursor();
    cursor.firstPage(page(10));
    const failed = cursor.take()!;
    expect(cursor.settle(failed, null)).toBe(false);
    expect(cursor.take()?.page).toBe(2);
    // A new cursor numbers its loads from 0 and restart moves it to 1, so this ticket no longer
    // matches.
    const stale = { seq: 0, page: 2 };
    cursor.restart();
    expect(cursor.settle(stale, page(10))).toBe(false);
  });
});
