import { inject, Injectable } from '@angular/core';
import { RestClient } from '../services/api/rest-client';
import { ApiResponse } from '../services/models/api-response';
import { Country } from '../services/models/gym';
import { readPageMeta } from '../shared/pager/page-meta';
import { Product } from './cart/cart';
import { PurchaseHistory, readPurchaseHistory } from './history/purchase-records';
import { isRecord } from './is-record';

/** One page of a catalogue; page numbers count from 1. */
export interface CatalogPage {
  products: Product[];
  currentPage: number;
  lastPage: number;
}

/** The catalogue answer read once: products that are records, and a pager that makes sense. */
export function readCatalogPage(answer: unknown, asked: number): CatalogPage {
  const body = isRecord(answer) ? answer : {};
  const products = (Array.isArray(body['data']) ? body['data'] : []).filter(
    (p): p is Product => isRecord(p) && (typeof p['id'] === 'number' || typeof p['id'] === 'string'),
  );
  const meta = readPageMeta(body as ApiResponse) ?? { current: asked, last: asked };
  return { products, currentPage: meta.current, lastPage: meta.last };
}

/** The store's and the purchase history's requests; every id and text is encoded into the path. */
@Injectable({ providedIn: 'root' })
export class CommerceApi {
  private readonly rest = inject(RestClient);

  async catalogPage(page: number, branchId: number): Promise<CatalogPage> {
    const query = `page=${encodeURIComponent(String(page))}&q=&id_sucursal=${encodeURIComponent(String(branchId))}`;
    return readCatalogPage(await this.rest.get(`articulo/buscar-app?${query}`), page);
  }

  /** The gym's country record (`data.pais` of `user/gym`), or null when the answer holds none. */
  async gymCountry(): Promise<Country | null> {
    const answer = await this.rest.get<{ pais?: Country }>('user/gym');
    const pais = answer?.data?.pais;
    return isRecord(pais) ? (pais as Country) : null;
  }

  async purchaseHistory(userId: number): Promise<PurchaseHistory> {
    const query = `id_usuario=${encodeURIComponent(String(userId))}&page=1&order=desc`;
    return readPurchaseHistory(await this.rest.get(`user/historial-compras?${query}`));
  }
}
