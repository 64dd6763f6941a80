/*
 * Renders the account sheet against an in-memory store and checks what it shows, what it writes
 * back and which calls its taps cause. Each test hands its stored values to render, which fills
 * the fake store, builds the component and waits for the loaded rows; the test then clicks in the
 * DOM and reads the fakes. SessionService is not replaced, so saving and removing accounts run
 * through its real code down to the fake store and the fake REST client.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { OverlayService } from '../../services/ui/overlay.service';
import { RestClient } from '../../services/api/rest-client';
import { StoreService } from '../../services/storage/store.service';
import { AccountModal } from './account.modal';

/**
 * A stored account reduced to an id, a token, an email and a gym. The email depends on the id
 * alone, so two accounts with one id and different gyms show the same address.
 */
const account = (id: number, gym: number, token = `tok-${id}`) => ({
  id,
  token,
  email: `user${id}@demo.talvo`,
  gimnasio: { id: gym, nombre: `Gym ${gym}` },
});

/**
 * Builds the sheet over the given stored values, keyed as in the store ('user', 'users'), and
 * returns it with its fakes once the rows are drawn.
 */
async function render(stored: Record<string, unknown>) {
  // Values are kept as JSON text, so each read yields a fresh object: a change made to a loaded
  // account does not reach the store unless it is saved with set.
  const data = new Map(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]));
  const store = {
    get: vi.fn(async (key: string) => (data.has(key) ? JSON.parse(data.get(key)!) : null)),
    set: vi.fn(async (key: string, value: unknown) => void data.set(key, JSON.stringify(value))),
  };
  // The promise from attempt never settles, so a test that removes an account passes only if the
  // list shrinks without waiting for the server's reply.
  const rest = { attempt: vi.fn(() => new Promise(() => undefined)), changeAccount: vi.fn(async () => undefined) };
  const overlay = { showToast: vi.fn(async () => undefined), closeDialog: vi.fn(async () => true) };
  const router = { navigate: vi.fn(async () => true) };
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: RestClient, useValue: rest },
      { provide: OverlayService, useValue: overlay },
      { provide: Router, useValue: router },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const fixture = TestBed.createComponent(AccountModal);
  const el: HTMLElement = fixture.nativeElement;
  // Awaited here because ngOnInit drops the promise of its own call; whenStable then lets the new
  // signal values reach the template.
  await fixture.componentInstance.loadAccounts();
  await fixture.whenStable();
  // A function rather than a fixed list, because the rows change after a removal and must be
  // queried again.
  const rows = () => Array.from(el.querySelectorAll('.account-row'));
  const stable = () => fixture.whenStable();
  return { fixture, el, rows, stable, store, data, rest, overlay, router, modalCtrl };
}

describe('AccountModal', () => {
  it('lists the accounts, marks the current one and gives it no trash icon', async () => {
    // The first two entries share id 103 and differ in gym, so marking the current row by id alone
    // would mark both. The third has no id and must not become a row.
    const t = await render({ user: account(103, 40), users: [account(103, 12), account(103, 40), { foto: 'x' }] });
    expect(t.rows().map((r) => r.querySelector('.account-email')!.textContent)).toEqual([
      'user103@demo.talvo',
      'user103@demo.talvo',
    ]);
    expect(t.rows().map((r) => r.querySelector('.account-gym')!.textContent)).toEqual(['Gym 12', 'Gym 40']);
    expect(t.rows().map((r) => r.classList.contains('currentSession'))).toEqual([false, true]);
    expect(t.rows().map((r) => !!r.querySelector('.trashSession'))).toEqual([true, false]);
    // The entry without an id is dropped from the stored list on opening.
    expect(JSON.parse(t.data.get('users')!)).toHaveLength(2);
  });

  it('shows the current user alone, storing nothing, when no list is stored', async () => {
    // With no 'users' key the fake store answers null, which takes the branch that shows the
    // current user without saving.
    const t = await render({ user: account(101, 12) });
    expect(t.rows()).toHaveLength(1);
    expect(t.store.set).not.toHaveBeenCalled();
  });

  it('a stored list longer than the limit shows, and keeps, its first five accounts', async () => {
    const seven = [101, 102, 103, 104, 105, 106, 107].map((id) => account(id, 12));
    const t = await render({ user: seven[0], users: seven });
    expect(t.rows()).toHaveLength(5);
    expect(JSON.parse(t.data.get('users')!).map((u: { id: number }) => u.id)).toEqual([101, 102, 103, 104, 105]);
  });

  it('deleting another account sends its removal and shrinks the list', async () => {
    // The slash in the second token tests the encoding: it must arrive as a%2Fb, since a raw slash
    // would split the token into two path segments.
    const t = await render({ user: account(101, 12), users: [account(101, 12), account(102, 40, 'a/b')] });
    (t.rows()[1].querySelector('.trashSession') as HTMLElement).click();
    await t.stable();
    expect(t.rest.attempt).toHaveBeenCalledWith('delete', 'devices/destroy/a%2Fb', {});
    expect(JSON.parse(t.data.get('users')!).map((u: { id: number }) => u.id)).toEqual([101]);
    expect(t.rows()).toHaveLength(1);
    expect(t.rows()[0].querySelector('.trashSession')).toBeNull();
  });

  it('a tap on any row, the current one too, switches to it', async () => {
    const t = await render({ user: account(101, 12), users: [account(101, 12), account(102, 40)] });
    // No wait is needed between the clicks and the check: the handler calls changeAccount
    // synchronously.
    (t.rows()[0].querySelector('.account-main') as HTMLElement).click();
    (t.rows()[1].querySelector('.account-main') as HTMLElement).click();
    expect(t.rest.changeAccount.mock.calls.map((c) => (c as unknown[])[0])).toEqual([account(101, 12), account(102, 40)]);
  });

  it.each([
    [4, false],
    [5, true],
  ])('adding with %d accounts stored refuses: %s', async (count, refused) => {
    // Ids count up from 101, so 4 gives 101 to 104, one below the limit, and 5 gives 101 to 105,
    // exactly at it.
    const users = Array.from({ length: count }, (_, i) => account(101 + i, 12));
    const t = await render({ user: users[0], users });
    (t.el.querySelector('.add-account') as HTMLElement).click();
    // The click does not expose the promise of addAccount, so the test polls for its last step.
    // Each path ends in exactly one of these calls: the toast when refused, closeDialog otherwise.
    // As closeDialog comes after the navigation, the router has been called by then.
    await vi.waitFor(() => expect(t.overlay.showToast.mock.calls.length + t.overlay.closeDialog.mock.calls.length).toBe(1));
    if (refused) {
      expect(t.overlay.showToast).toHaveBeenCalledWith(
        { text: 'Ya tienes el numero máximo de sesiones abiertas, elimina alguna primero' },
        2000,
        { color: 'warning' },
      );
      expect(t.router.navigate).not.toHaveBeenCalled();
    } else {
      expect(t.router.navigate).toHaveBeenCalledWith(['/login']);
      expect(t.overlay.showToast).not.toHaveBeenCalled();
    }
  });
});
