import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StoreService } from '../../services/storage/store.service';
import { StateService } from '../../services/ui/state.service';
import { MemoryStore } from '../../../testing/memory-store';
import { settle } from '../../../testing/settle';
import { RecordsApi } from '../records/records-api';
import { NotebookComponent } from './notebook.component';

describe('NotebookComponent', () => {
  it('opens on Records when shown with "prs" and the list reads page 1 once', async () => {
    const store = new MemoryStore();
    await store.set('user', { id: 101 });
    const listRecords = vi.fn(async () => ({ data: [], meta: { current_page: 1, last_page: 1 } }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: StoreService, useValue: store },
        { provide: RecordsApi, useValue: { listRecords } },
      ],
    });
    TestBed.inject(StateService).showComponent('notebook', 'prs');
    const fixture = TestBed.createComponent(NotebookComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();

    expect(fixture.nativeElement.querySelector('talvo-personal-record')).not.toBeNull();
    expect(listRecords).toHaveBeenCalledExactlyOnceWith(101, 1);
  });
});
