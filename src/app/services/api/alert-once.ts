/**
 * Shows each alert text at most once at a time: requests that fail together (an offline start,
 * several calls timing out at once) raise one alert for one text, not a stack of copies. Once the
 * alert is closed, the next failure with that text shows it again.
 */
export class AlertOnce {
  private readonly open = new Set<string>();

  /** Runs `present` (which settles when the alert closes) unless an alert with `key` is showing. */
  async show(key: string, present: () => Promise<void>): Promise<void> {
    if (this.open.has(key)) return;
    this.open.add(key);
    try {
      await present();
    } finally {
      this.open.delete(key);
    }
  }
}
