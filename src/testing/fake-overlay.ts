/*
 * Builds an overlay for specs that draws nothing: its methods are vitest mocks that record their
 * arguments and resolve at once. A spec sets `answers` before the code under test asks, then reads
 * the mocks, `presented` or `shownTexts` to see what would have appeared.
 */
import { vi } from 'vitest';
import { OverlayService, UiText } from '../app/services/ui/overlay.service';

/** The words of a `UiText` as the fake shows them: a key stays the key, `{ key, params }` the key. */
export function plainText(text: UiText | undefined): string | undefined {
  if (text === undefined) return undefined;
  // Strings must leave before the next line, since `in` throws on a primitive.
  if (typeof text === 'string') return text;
  return 'text' in text ? text.text : text.key;
}

/**
 * An OverlayService stand-in that records what would have been shown. `ask` answers `answers.ask`
 * (true by default), `choose` answers `answers.choose`; `openModal` answers `answers.modal`.
 */
export function fakeOverlay() {
  // Filled by `alert` alone; the other methods leave their trace only in their own mock calls.
  const presented: Array<{ options: Record<string, unknown>; dismiss: ReturnType<typeof vi.fn> }> = [];
  // The mocks read this object when they are called, so setting `overlay.answers.ask = false`
  // works at any time before the question, but assigning a new object to `overlay.answers` would
  // not reach them.
  const answers: { ask: boolean; choose: unknown; modal: unknown } = { ask: true, choose: undefined, modal: undefined };
  // The unused underscore parameters give the mocks their argument types, which `shownTexts`
  // relies on when it destructures the recorded calls.
  const overlay = {
    presented,
    answers,
    textOf: vi.fn((text: UiText | undefined) => plainText(text)),
    message: vi.fn(async (_message: UiText | undefined, _header?: UiText, _button?: UiText, _options?: Record<string, unknown>) => undefined),
    success: vi.fn(async (_message: UiText, _header?: UiText) => undefined),
    ask: vi.fn(async (_options: Record<string, unknown>) => answers.ask),
    choose: vi.fn(async (_options: Record<string, unknown>) => answers.choose as any),
    showToast: vi.fn(async (_message: UiText, _ms?: number, _options?: Record<string, unknown>) => undefined),
    styledMessage: vi.fn(async (_build: (message: Element) => void, _texts: Record<string, unknown>) => undefined),
    alert: vi.fn(async (options: Record<string, unknown>) => {
      // The same object is recorded and returned, so a spec can see through `presented` whether
      // the caller dismissed its alert.
      const element = { options, dismiss: vi.fn(async () => true), onDidDismiss: vi.fn(async () => ({})) };
      presented.push(element);
      return element as unknown as HTMLIonAlertElement;
    }),
    okAlert: vi.fn(async (_message: string, _header?: string, _extraClass?: string) => undefined),
    successAlert: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
    toast: vi.fn(async () => undefined),
    showLoading: vi.fn(async (_maxMs?: number) => ({ dismiss: vi.fn(async () => undefined) })),
    openModal: vi.fn(async (..._args: unknown[]) => answers.modal as any),
    openDialog: vi.fn(async (..._args: unknown[]) => ({ closed: Promise.resolve(answers.modal as any), close: vi.fn(async () => undefined) })),
    presentModal: vi.fn(async () => ({}) as HTMLIonModalElement),
    openPopover: vi.fn(async () => undefined),
    closeDialog: vi.fn(async (_data?: unknown, _role?: string) => true),
    dismissTopModal: vi.fn(async () => false),
    selectInterfaceOptions: { cssClass: 'alertTalvo' },
  };
  return overlay as typeof overlay & Partial<OverlayService>;
}

export type FakeOverlay = ReturnType<typeof fakeOverlay>;

/** Every alert and toast text the fake was asked to show, in order, as plain words. */
export function shownTexts(overlay: FakeOverlay): string[] {
  // Messages come before toasts, and a header before its own text: `message('b', 'a')` and
  // `showToast('c')` give a, b, c whichever was called first. Missing headers and empty texts are
  // filtered out.
  return [
    ...overlay.message.mock.calls.map(([text, header]) => [plainText(header), plainText(text)]),
    ...overlay.showToast.mock.calls.map(([text]) => [plainText(text)]),
  ]
    .flat()
    .filter((text): text is string => !!text);
}
