/*
 * Renders the notebook screen over an in-memory store and stubbed request services, then checks
 * which lists it asks for at the start and what it clears when it is destroyed. The shared helper
 * fills the store and the screen argument before it creates the component, because the component
 * reads both while starting.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StoreService } from '../../services/storage/store.service';
import { StateService } from '../../services/ui/state.service';
import { MemoryStore } from '../../../testing/memory-store';
import { settle } from '../../../testing/settle';
import { RecordsApi } from '../records/records-api';
import { NotebookApi } from './notebook-api';
import { NotebookComponent } from './notebook.component';

async function render(aux: string, typeGymCoach: string | null) {
  const store = new MemoryStore();
  await store.set('user', { id: 101 });
  // With null the key stays absent, which is a case of its own: the component then gets no gym
  // type at all.
  if (typeGymCoach !== null) await store.set('typeGymCoach', typeGymCoach);
  const listRecords = vi.fn(async () => ({ data: [], meta: { current_page: 1, last_page: 1 } }));
  const listEntries = vi.fn(async () => ({ data: [] }));
  TestBed.configureTestingModule({
    imports: [NotebookComponent],
    providers: [
      provideTranslateService(),
      { provide: StoreService, useValue: store },
      { provide: RecordsApi, useValue: { listRecords } },
      { provide: NotebookApi, useValue: { listEntries } },
    ],
  });
  await TestBed.compileComponents();
  // Must come before the component is created, since the starting tab is taken from this argument
  // in a field initializer.
  TestBed.inject(StateService).showComponent('notebook', aux);
  const fixture = TestBed.createComponent(NotebookComponent);
  fixture.detectChanges();
  // The start runs through several awaited store reads before it requests a list, so the spies are
  // complete only after this wait. The second change detection then renders what arrived.
  await settle();
  fixture.detectChanges();
  return { fixture, listRecords, listEntries, store };
}

describe('NotebookComponent', () => {
  it('opens on Records when shown with "prs": the record list reads page 1 once and the log reads nothing', async () => {
    const { fixture, listRecords, listEntries } = await render('prs', 'normal');
    expect(fixture.nativeElement.querySelector('talvo-personal-record')).not.toBeNull();
    expect(listRecords).toHaveBeenCalledExactlyOnceWith(101, 1);
    expect(listEntries).not.toHaveBeenCalled();
  });

  // Only the exact text "normal" selects the gym's own log, so a missing type counts as a coach
  // gym.
  it.each([
    ['normal', false],
    ['coach', true],
    [null, true],
  ])('with gym type %s lists the log from the coach endpoint: %s', async (type, coach) => {
    const { listEntries } = await render('', type);
    expect(listEntries).toHaveBeenCalledOnce();
    expect((listEntries.mock.calls[0] as unknown[])[0]).toBe(coach);
  });

  it('removes the workouts shortcut key when the screen goes', async () => {
    const { fixture, store } = await render('', 'normal');
    await store.set('menu-drilss', true);
    fixture.destroy();
    // The component does not wait for the removal it starts on destroy, so the store is read only
    // after pending work has run.
    await settle();
    expect(await store.get('menu-drilss')).toBeNull();
  });
});
