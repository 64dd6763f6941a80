import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, Input, OnInit, signal, viewChild, ViewEncapsulation } from '@angular/core';
import { IonButton, IonCheckbox, IonContent, IonFooter, IonHeader, IonModalToken, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { Branch } from '../../services/models/branch';
import { InAppBrowserAdapter } from '../../services/native/in-app-browser.adapter';
import { RestClient } from '../../services/api/rest-client';
import { legalTextContent } from '../../shared/rich-text/legal-text';
import { ReadOnlyRichText, type ReadOnlyView } from '../../shared/rich-text/read-only-view';
import { TermsAcceptance, TermsResult } from './terms-acceptance';

type SectionId = 'term' | 'priv' | 'cons';

interface LegalSection {
  id: SectionId;
  text: string;
  editor: ReadOnlyView | null;
}

/** Views are built a moment after opening, so the dialog's slide-in is not held up by the editor. */
const buildDelayMs = 500;
/** The accept control comes back after this long when the request gets no answer. */
const sendGuardMs = 5000;

/** Shows the branch's legal texts and records the athlete's acceptance. */
@Component({
  selector: 'app-termcond-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, IonCheckbox, TranslatePipe],
  templateUrl: './termcond.modal.html',
  styleUrl: './termcond.modal.scss',
})
export class TermcondModal implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly rest = inject(RestClient);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly richText = inject(ReadOnlyRichText);

  @Input() term: TermsAcceptance | null = null;
  @Input() sucursal: Branch | null = null;
  /** The token of the account signing in; it is not stored until the terms are accepted. */
  @Input() bearer: string | null = null;

  private readonly editorterm = viewChild<ElementRef<HTMLElement>>('editorterm');
  private readonly editorpriv = viewChild<ElementRef<HTMLElement>>('editorpriv');
  private readonly editorcons = viewChild<ElementRef<HTMLElement>>('editorcons');

  protected readonly show_terms_and_conditions = signal(true);
  protected readonly show_privacy_policy = signal(true);
  protected readonly show_informed_consent = signal(true);
  protected readonly checkTermCond = signal(false);
  protected readonly sending = signal(false);

  termsAndCondMemory: LegalSection[] = [];
  private sendGuard: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.termsAndCondMemory = [
      { id: 'term', text: this.sucursal?.terms_and_conditions ?? '', editor: null },
      { id: 'priv', text: this.sucursal?.privacy_policy ?? '', editor: null },
      { id: 'cons', text: this.sucursal?.informed_consent ?? '', editor: null },
    ];
    const timer = setTimeout(() => void this.buildEditors(), buildDelayMs);
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      clearTimeout(this.sendGuard);
      for (const section of this.termsAndCondMemory) section.editor?.release();
    });
  }

  protected toggleCheck(checked: boolean): void {
    this.checkTermCond.set(checked);
  }

  async accept(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    this.sendGuard = setTimeout(() => this.sending.set(false), sendGuardMs);
    await this.rest.post('terminoscondiciones/update', { id: this.term?.id, term_cond: 1 }, false, false, this.bearer);
    clearTimeout(this.sendGuard);
    await this.dismiss({ accept: true });
  }

  async close(): Promise<void> {
    await this.dismiss({ accept: false });
  }

  protected openInApp(): void {
    void this.browser.open(environment.termsUrl);
  }

  private async dismiss(result: TermsResult): Promise<void> {
    await this.modalElement.dismiss(result);
  }

  private async buildEditors(): Promise<void> {
    if (!this.sucursal) return;
    const Quill = await this.richText.load();
    if (!Quill) return;
    for (const section of this.termsAndCondMemory) {
      const container = this.container(section.id)?.nativeElement;
      if (!container) continue;
      section.editor = this.richText.create(Quill, container, legalTextContent(section.text));
      this.editorIsEmpty(section);
    }
  }

  private editorIsEmpty(section: LegalSection): void {
    if (section.editor?.text().trim() !== '') return;
    const flag = { term: this.show_terms_and_conditions, priv: this.show_privacy_policy, cons: this.show_informed_consent }[section.id];
    flag.set(false);
  }

  private container(id: SectionId): ElementRef<HTMLElement> | undefined {
    return { term: this.editorterm, priv: this.editorpriv, cons: this.editorcons }[id]();
  }
}
