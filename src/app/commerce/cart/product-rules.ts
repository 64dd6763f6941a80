import { isWebAddress } from '../../services/native/in-app-browser.adapter';
import { Product, ProductVariant } from './cart';
import { isRecord } from '../is-record';

/** A variant record from parsed JSON, or null when it is none (an empty list, a text, no uuid). */
export function readVariant(value: unknown): ProductVariant | null {
  if (!isRecord(value) || typeof value['uuid'] !== 'string' && typeof value['uuid'] !== 'number') return null;
  const columnas = Array.isArray(value['columnas']) ? value['columnas'].filter(isRecord) : [];
  return { ...value, uuid: String(value['uuid']), nombre: String(value['nombre'] ?? ''), precio: value['precio'] as number, stock: Number(value['stock']) || 0, columnas };
}

/** The JSON text parsed, or undefined when it does not parse. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The variants of a product's `variantes` text; an empty, missing or unparsable text means none. */
export function parseVariants(text: unknown): ProductVariant[] {
  const parsed = parseJson(text);
  return Array.isArray(parsed) ? parsed.map(readVariant).filter((v): v is ProductVariant => v !== null) : [];
}

/** The variants on offer: those with stock above 0, in the product's order. */
export function variantsInStock(product: Product): ProductVariant[] {
  return parseVariants(product.variantes).filter((variant) => variant.stock > 0);
}

/** A variant's name with its attribute values: "M ,Rojo". */
export function variantText(variant: ProductVariant | null | undefined): string {
  if (!variant) return '';
  const values = (variant.columnas ?? []).map((column) => ` ,${column?.valor ?? ''}`).join('');
  return `${variant.nombre ?? ''}${values}`;
}

/** A picture address fit to show: http(s) only, else null. */
export function webPicture(url: unknown): string | null {
  return isWebAddress(url) ? url : null;
}

/** The slider's pictures: `foto`, then every further picture with an address; http(s) only. */
export function productPictures(product: Product): string[] {
  const images = Array.isArray(product.images) ? product.images : [];
  return [product.foto, ...images.map((image) => (isRecord(image) ? image['url'] : null))]
    .map(webPicture)
    .filter((url): url is string => url !== null);
}

/** A tip shows unless it is absent, empty or the text "null". */
export function shownTip(product: Product): string | null {
  const tip = product.tips;
  return typeof tip === 'string' && tip.trim() !== '' && tip !== 'null' ? tip : null;
}
