/**
 * A search field that starts collapsed and slides open beside its icon. Calls while it is
 * sliding are ignored; each accepted call flips it.
 */
export class SearchField {
  /** True while the field is collapsed. */
  toggleWidth = true;
  /** True while the field is sliding. */
  awaitToggle = false;

  constructor(private readonly input: () => HTMLInputElement) {}

  /** Opens the field to `width` (then focuses it) when collapsed, closes it otherwise. */
  async openSearch(width: string): Promise<void> {
    if (this.awaitToggle) return;
    this.awaitToggle = true;
    const opening = this.toggleWidth;
    this.toggleWidth = !opening;
    const field = this.input();
    try {
      const { gsap } = await import('gsap');
      gsap.to(field, {
        width: opening ? width : 0,
        duration: 0.325,
        ease: 'power1.inOut',
        onComplete: () => {
          this.awaitToggle = false;
          if (opening) field.focus();
        },
      });
    } catch (error) {
      console.warn('Could not animate the search field', error);
      field.style.width = opening ? width : '0';
      this.awaitToggle = false;
      if (opening) field.focus();
    }
  }
}
