/** The card networks and banks that Openpay accepts, in the order they are shown. */
export const BANK_LOGOS = [
  { file: 'visa', name: 'Visa' },
  { file: 'masterCard', name: 'Mastercard' },
  { file: 'americanExpress', name: 'American Express' },
  { file: 'carnet', name: 'Carnet' },
  { file: 'citibanamex', name: 'Citibanamex' },
  { file: 'bancoAzteca', name: 'Banco Azteca' },
  { file: 'scotiabank', name: 'Scotiabank' },
  { file: 'inbursa', name: 'Inbursa' },
  { file: 'santander', name: 'Santander' },
  { file: 'BBVA', name: 'BBVA' },
].map((logo) => ({ ...logo, src: `assets/images/openpay_resources/${logo.file}.svg` }));
