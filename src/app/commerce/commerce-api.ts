import { inject, Injectable } from '@angular/core';
import { RestClient } from '../services/api/rest-client';
import { Country } from '../services/models/gym';
import { Product } from './cart/cart';
import { PurchaseHistory, readPurchaseHistory } from './history/purchase-records';
import { isRecord } from './is-record';

/** One page of a catalogue; page numbers count from 1. */
export interface CatalogPage {
  products: Product[];
  currentPage: number;
  lastPage: number;
}

/** A page number from the server: a whole number of at least 1, else `fallback`. */
function pageNumber(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/** The catalogue answer read once: products that are records, and a pager that makes sense. */
export function readCatalogPage(answer: unknown, asked: number): CatalogPage {
  const body = isRecord(answer) ? answer : {};
  const products = (Array.isArray(body['data']) ? body['data'] : []).filter(
    (p): p is Product => isRecord(p) && (typeof p['id'] === 'number' || typeof p['id'] === 'string'),
  );
  const meta = isRecord(body['meta']) ? body['meta'] : {};
  const currentPage = pageNumber(meta['current_page'], asked);
  return { products, currentPage, lastPage: Math.max(currentPage, pageNumber(meta['last_page'], currentPage)) };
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
