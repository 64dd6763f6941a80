import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, Input, OnInit, signal, viewChild, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type QuillType from 'quill';
import { environment } from '../../../environments/environment';
import { Branch } from '../../services/models/branch';
import { InAppBrowserAdapter } from '../../services/native/in-app-browser.adapter';
import { RestClient } from '../../services/api/rest-client';
import { legalTextContent, textOnlyOps } from './legal-text';
import { TermsAcceptance, TermsResult } from './terms-acceptance';
import { OverlayService } from '../../services/ui/overlay.service';

type SectionId = 'term' | 'priv' | 'cons';

interface LegalSection {
  id: SectionId;
  text: string;
  editor: QuillType | null;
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
  private readonly overlay = inject(OverlayService);
  private readonly rest = inject(RestClient);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly destroyRef = inject(DestroyRef);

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
    await this.overlay.closeDialog(result);
  }

  private async buildEditors(): Promise<void> {
    if (!this.sucursal) return;
    let Quill: typeof QuillType;
    try {
      ({ default: Quill } = await import('quill'));
    } catch (error) {
      console.warn('Could not load the text viewer', error);
      return;
    }
    for (const section of this.termsAndCondMemory) this.buildEditor(Quill, section);
  }

  private buildEditor(Quill: typeof QuillType, section: LegalSection): void {
    const container = this.container(section.id)?.nativeElement;
    if (!container) return;
    const editor = new Quill(container, { readOnly: true, modules: { toolbar: false } });
    const content = legalTextContent(section.text);
    // Server text goes in only through the editor's own delta operations, never as markup.
    if (content.kind === 'delta') this.setDelta(editor, content.ops);
    else editor.insertText(0, content.text, 'silent');
    editor.enable(false);
    section.editor = editor;
    this.editorIsEmpty(section);
  }

  /** The editor refuses a whole document over one entry it cannot render; the words still show. */
  private setDelta(editor: QuillType, ops: unknown[]): void {
    for (const candidate of [ops, textOnlyOps(ops), []]) {
      try {
        editor.setContents(candidate as never, 'silent');
        return;
      } catch {
        // Try the next, plainer form.
      }
    }
  }

  private editorIsEmpty(section: LegalSection): void {
    if (section.editor?.getText().trim() !== '') return;
    const flag = { term: this.show_terms_and_conditions, priv: this.show_privacy_policy, cons: this.show_informed_consent }[section.id];
    flag.set(false);
  }

  private container(id: SectionId): ElementRef<HTMLElement> | undefined {
    return { term: this.editorterm, priv: this.editorpriv, cons: this.editorcons }[id]();
  }
}
