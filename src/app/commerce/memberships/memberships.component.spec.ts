/*
 * Renders the memberships screen over a fake API that records its calls in order, and checks which
 * tab the screen opens on. `render` fills the in-memory store and the shared state first, then
 * creates the component and waits for it. Each test compares the recorded calls with the cards
 * drawn.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { StateService } from '../../services/ui/state.service';
import { fakeOverlay } from '../../../testing/fake-overlay';
import { MemoryStore } from '../../../testing/memory-store';
import { MembershipsApi } from './memberships-api';
import { MembershipsComponent } from './memberships.component';

async function render(aux: string) {
  const store = new MemoryStore();
  // The catalogue test depends on `id_sucursal`: without a positive branch id the component asks
  // for no types.
  await store.set('user', { id: 101, id_sucursal: 3, id_gimnasio: 12, gimnasio: { id: 12 } });
  await store.set('typeGymCoach', 'normal');
  const calls: string[] = [];
  const api = {
    branchesOfGym: vi.fn(async () => (calls.push('branches'), [{ id: 3, nombre: 'Centro' }])),
    membershipTypes: vi.fn(async () => (calls.push('types'), [{ id: 72, nombre: 'Mensualidades' }])),
    ownedMemberships: vi.fn(async () => {
      calls.push('owned');
      return {
        activas: [{ id: 1, id_membresia: 7, membresia: { id: 7, nombre: 'Activa', costo: 1 }, fecha_inicio: '2026-12-01 00:00:00', fecha_corte: '2026-12-31 00:00:00' }],
        futuras: [{ id: 2, id_membresia: 8, membresia: { id: 8, nombre: 'Futura', costo: 1 }, fecha_inicio: '2027-01-01 00:00:00', fecha_corte: '2027-01-31 00:00:00' }],
      };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: StoreService, useValue: store },
      { provide: OverlayService, useValue: fakeOverlay() },
      { provide: MembershipsApi, useValue: api },
    ],
  });
  // Must precede `createComponent`, because start-up reads `aux` once to choose the tab.
  TestBed.inject(StateService).aux = aux;
  const view = TestBed.createComponent(MembershipsComponent);
  // Start-up is a chain of awaited store reads followed by an API answer, and one `whenStable` may
  // resolve before the chain ends. Several rounds give it the turns it needs before the DOM is
  // read.
  for (let i = 0; i < 6; i++) await view.whenStable();
  view.detectChanges();
  return { el: view.nativeElement as HTMLElement, calls };
}

describe('MembershipsComponent', () => {
  it('opened with "owned" starts on the owned tab: the list first, actives before futures', async () => {
    const { el, calls } = await render('owned');
    // Start-up does not wait for the branches request, so its place among the calls is left out of
    // the expectation.
    expect(calls.filter((c) => c !== 'branches')).toEqual(['owned']);
    expect(Array.from(el.querySelectorAll('.owned-card .name')).map((n) => n.textContent?.trim())).toEqual(['Activa', 'Futura']);
  });

  it('opened without it starts on the catalogue of the athlete’s branch', async () => {
    const { el, calls } = await render('');
    expect(calls.filter((c) => c !== 'branches')).toEqual(['types']);
    expect(el.querySelector('.type-card .type-name')?.textContent).toBe('Mensualidades');
  });
});
