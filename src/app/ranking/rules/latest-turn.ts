/**
 * Where several answers can overlap, only the one to the request issued last is applied:
 * each request takes a turn, and its answer counts only while that turn is still the last.
 */
export class LatestTurn {
  private last = 0;

  next(): number {
    return ++this.last;
  }

  isCurrent(turn: number): boolean {
    return turn === this.last;
  }
}
