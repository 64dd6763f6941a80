import { DestroyRef } from '@angular/core';
import { LanguageOption } from '../../services/i18n/language-option';

/** How long a select's pop-up takes to draw its radio entries after the tap. */
const FLAGS_DELAY_MS = 100;

/** The style class of a language pop-up; its labels make room for the flags. */
export const LANGUAGE_POPUP_CLASS = 'select-language-popup';

/**
 * Puts each language's flag at the end of its entry in the newest open language pop-up.
 * The pop-up lists the languages in list order, so the flag at each position is its own.
 */
export function addLanguageFlags(document: Document, options: readonly LanguageOption[]): void {
  const alerts = document.querySelectorAll(`ion-alert.${LANGUAGE_POPUP_CLASS}`);
  const labels = alerts[alerts.length - 1]?.querySelectorAll('.alert-radio-label') ?? [];
  labels.forEach((label, index) => {
    const option = options[index];
    if (!option || label.querySelector('img')) return;
    const flag = document.createElement('img');
    flag.src = option.image;
    flag.alt = '';
    flag.className = 'language-flag';
    Object.assign(flag.style, { width: '20px', height: '20px', float: 'right', marginRight: '15px' });
    label.appendChild(flag);
  });
}

/** Adds the flags once the pop-up opened by a tap on a language select has drawn its entries. */
export function addLanguageFlagsSoon(document: Document, options: readonly LanguageOption[], owner: DestroyRef): void {
  const timer = setTimeout(() => addLanguageFlags(document, options), FLAGS_DELAY_MS);
  owner.onDestroy(() => clearTimeout(timer));
}
