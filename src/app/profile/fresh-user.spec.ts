/*
 * Runs FreshUserStore over an in-memory store to show when a record from the server may replace
 * the stored "user" entry. The held and fresh records share id 103 but differ in gym, and the
 * entry stored at that moment decides: it has to match the held record in both account and gym.
 */
import { TestBed } from '@angular/core/testing';
import { User } from '../services/models/user';
import { RestClient } from '../services/api/rest-client';
import { StoreService } from '../services/storage/store.service';
import { MemoryStore } from '../../testing/memory-store';
import { FreshUserStore } from './fresh-user';

describe('FreshUserStore', () => {
  const coachContext = { id_gimnasio: 40, id_sucursal: 41, gimnasio: { id: 40, type: 'coach' }, sucursal: { id: 41 } };
  const held: User = { id: 103, nombre: 'Mariana', ...coachContext };
  const fresh: User = { id: 103, nombre: 'Mariana T.', id_gimnasio: 12, id_sucursal: 3, gimnasio: { id: 12 }, sucursal: { id: 3 } };
  let store: MemoryStore;

  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreService, useValue: store },
        { provide: RestClient, useValue: {} },
      ],
    });
  });

  it('stores the fresh record with the gym context the athlete entered', async () => {
    await store.set('user', held);
    // The name comes from the fresh record ("Mariana T."), while its gym 12 and branch 3 give way
    // to the held 40 and 41.
    const saved = await TestBed.inject(FreshUserStore).save(fresh, held);
    expect(saved).toEqual({ ...fresh, ...coachContext });
    expect(await store.get('user')).toEqual(saved);
  });

  // The second case shows that the id alone is not enough: 103 matches, but gym 12 is stored where
  // the caller holds gym 40.
  it.each<[string, User]>([
    ['another athlete', { id: 101, gimnasio: { id: 40 } } as User],
    ['the same athlete at the other gym', { id: 103, gimnasio: { id: 12 } } as User],
  ])('leaves the store alone once %s is current', async (_case, current) => {
    await store.set('user', current);
    expect(await TestBed.inject(FreshUserStore).save(fresh, held)).toBeNull();
    expect(await store.get('user')).toEqual(current);
  });
});
