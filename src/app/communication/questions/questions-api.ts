import { inject, Injectable } from '@angular/core';
import { RestClient } from '../../services/api/rest-client';
import { positiveId } from '../../services/models/positive-id';
import { readPageMeta, type PageMeta } from '../../shared/pager/page-meta';

export interface FaqSection {
  id: number;
  /** A translation key naming the section. */
  translate: string;
}

/** One question as the server sends it; the answer is still the stored JSON string literal. */
export interface FaqEntry {
  id: number;
  name: string;
  description_html: unknown;
}

export interface FaqPage {
  entries: FaqEntry[];
  meta: PageMeta | null;
}

/** The section filter of a read: -1 (all sections) or unset sends none. */
export const ALL_SECTIONS = -1;

@Injectable({ providedIn: 'root' })
export class QuestionsApi {
  private readonly rest = inject(RestClient);

  /** The sections, a bare list (not wrapped in `data`). */
  async sections(): Promise<FaqSection[]> {
    const answer: unknown = await this.rest.get('sections');
    const list = Array.isArray(answer) ? answer : [];
    return list.flatMap((raw) => {
      const id = positiveId(raw?.id);
      return id === null ? [] : [{ id, translate: typeof raw.translate === 'string' ? raw.translate : '' }];
    });
  }

  /** A page of questions: `page`, then `q` (sent also when empty), then the section filter. */
  async questions(page: number, q: string, section: number | null): Promise<FaqPage | null> {
    let path = `faqs?page=${encodeURIComponent(String(page))}&q=${encodeURIComponent(q)}`;
    if (section !== null && section !== ALL_SECTIONS) path += `&section=${encodeURIComponent(String(section))}&filtro_diff=panel`;
    const answer = await this.rest.get(path);
    if (!Array.isArray(answer?.data)) return null;
    const entries = (answer.data as unknown[]).flatMap((raw) => {
      const record = raw as Record<string, unknown> | null;
      const id = positiveId(record?.['id']);
      return id === null || !record ? [] : [{ id, name: typeof record['name'] === 'string' ? record['name'] : '', description_html: record['description_html'] }];
    });
    return { entries, meta: readPageMeta(answer) };
  }
}
