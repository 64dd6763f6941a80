import { vi } from 'vitest';
import { OverlayService } from '../app/services/ui/overlay.service';

/** An OverlayService stand-in that records what would have been shown. */
export function fakeOverlay() {
  const presented: Array<{ options: Record<string, unknown>; dismiss: ReturnType<typeof vi.fn> }> = [];
  const overlay = {
    presented,
    alert: vi.fn(async (options: Record<string, unknown>) => {
      const element = { options, dismiss: vi.fn(async () => true), onDidDismiss: vi.fn(async () => ({})) };
      presented.push(element);
      return element as unknown as HTMLIonAlertElement;
    }),
    okAlert: vi.fn(async (_message: string, _header?: string, _extraClass?: string) => undefined),
    successAlert: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
    toast: vi.fn(async () => undefined),
    showLoading: vi.fn(async () => ({ dismiss: vi.fn(async () => undefined) })),
    openModal: vi.fn(async () => undefined),
    presentModal: vi.fn(async () => ({}) as HTMLIonModalElement),
    openPopover: vi.fn(async () => undefined),
    dismissTopModal: vi.fn(async () => false),
    selectInterfaceOptions: { cssClass: 'alertTalvo' },
  };
  return overlay as typeof overlay & Partial<OverlayService>;
}

export type FakeOverlay = ReturnType<typeof fakeOverlay>;
