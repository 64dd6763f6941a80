/** A language the app offers. */
export interface LanguageOption {
  /** The language code, also the name of its dictionary. */
  value: string;
  label: string;
  /** A small flag picture. */
  image: string;
}
