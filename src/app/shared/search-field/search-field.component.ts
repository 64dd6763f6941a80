/*
 * Shows a text input beside an icon button and leaves the sliding to one SearchField, whose flags
 * decide what a call does. Click and blur both call openSearch, so the same method opens a
 * collapsed field and closes an open one. Typed text leaves through textChange; the component
 * never writes value itself.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { SearchField } from './search-field';

/** The collapsed search field of the list screens: the icon slides it open, leaving it closes it. */
@Component({
  selector: 'talvo-search-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <input
      #searchInput
      class="search-input"
      type="search"
      [placeholder]="placeholder()"
      [attr.aria-label]="placeholder()"
      [value]="value()"
      (input)="textChange.emit(searchInput.value)"
      (blur)="field.openSearch('0')"
    />
    <button type="button" class="search-button" [attr.aria-label]="buttonLabel()" (click)="field.openSearch('20rem')">
      <ion-icon name="search" aria-hidden="true" />
    </button>
  `,
  styleUrl: './search-field.component.scss',
})
export class SearchFieldComponent {
  readonly placeholder = input('');
  readonly buttonLabel = input('');
  /**
   * Flows in one way: typing emits textChange, and this input changes when the parent binds a new
   * text.
   */
  readonly value = input('');
  readonly textChange = output<string>();

  private readonly searchInput = viewChild.required<ElementRef<HTMLInputElement>>('searchInput');
  /**
   * Passed as a function because the required view query throws if read before the view exists;
   * openSearch reads it on each accepted call.
   */
  protected readonly field = new SearchField(() => this.searchInput().nativeElement);

  constructor() {
    // Registers the icon so that name="search" in the template resolves.
    addIcons({ search });
  }
}
