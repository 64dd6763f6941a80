/*
 * Checks how a product's stored variant text, pictures and tip become what the screens show.
 * Variants come from the demo shop's fixture data, so changing the stock, order or attributes of
 * those products there can break the first case; the other cases build their own input.
 */
import demo from '../../../../fake-api/fixtures/commerce.json';
import { Product } from './cart';
import { parseVariants, productPictures, shownTip, variantsInStock, variantText } from './product-rules';

const product = (fields: Partial<Product>): Product => ({ id: 1, nombre: 'P', precio: 100, ...fields });

describe('product rules', () => {
  it('offers the variants in stock in their order: of stock 0, 4 and 2 the last two', () => {
    const shirt = demo.storeProducts['1401'] as unknown as Product;
    expect(parseVariants(shirt.variantes).map((v) => v.stock)).toEqual([0, 4, 2]);
    expect(variantsInStock(shirt).map((v) => variantText(v))).toEqual(['M ,Rojo', 'L ,Negro']);
    const bands = demo.storeProducts['304'] as unknown as Product;
    expect(variantsInStock(bands)).toEqual([]);
  });

  // The inputs fail at different steps: text that does not parse, empty or null input, an object
  // instead of a list, and a list whose entries are not records.
  it.each([['not json'], [''], [null], ['{"uuid":"a"}'], ['[1, "x", null]']])('a variant text %j gives no variants', (text) => {
    expect(parseVariants(text)).toEqual([]);
  });

  it('writes a variant with its attribute values', () => {
    expect(variantText({ uuid: 'a', nombre: 'M', precio: 1, stock: 1, columnas: [{ valor: 'Rojo' }, { valor: 'Algodón' }] })).toBe('M ,Rojo ,Algodón');
    expect(variantText(undefined)).toBe('');
  });

  // `foto` goes through the same address check as the list, so a data: picture is dropped too, and
  // null `images` counts as an empty list.
  it('shows only http(s) pictures, foto first, skipping entries without url', () => {
    const p = product({ foto: 'https://x.test/a.png', images: [{ url: null }, { url: 'javascript:alert(1)' }, { url: 'http://x.test/b.png' }, {} as never] });
    expect(productPictures(p)).toEqual(['https://x.test/a.png', 'http://x.test/b.png']);
    expect(productPictures(product({ foto: 'data:image/png;base64,AA', images: null }))).toEqual([]);
  });

  it.each([[undefined, null], ['', null], ['null', null], ['Usa talla más', 'Usa talla más']])('tip %j shows %j', (tips, shown) => {
    expect(shownTip(product({ tips: tips as string })) ).toBe(shown);
  });
});
