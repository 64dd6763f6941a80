/*
 * Flattens a branch record into a fixed list of label and value pairs, ready to show in order.
 * Missing parts turn into empty values instead of dropping their row, so the list has the same
 * length and order before and after the branch is loaded.
 */
import { Branch } from '../../services/models/branch';
import { asText } from '../profile-records';

/** One labelled value of the gym information; `suffix` is fixed text after the label. */
export interface BranchRow {
  /**
   * A translation key, unlike the suffix, which is literal text.
   */
  label: string;
  suffix?: string;
  value: string;
}

/** The fourteen rows, always all of them; a missing value is empty. */
export function branchRows(info: Branch | null): BranchRow[] {
  // The empty objects let the rows below read fields directly when the branch, its contact or its
  // address is absent.
  const contact = info?.contacto ?? {};
  const address = info?.direccion ?? {};
  // Turned into text once so that the number 0 and the text "0" are treated alike. Both, and the
  // text "null", show as an empty value further down; the outer number gets no such treatment.
  const innerNumber = asText(address.num_int);
  return [
    { label: 'USERS.FORM.GYM', value: asText(info?.gimnasio?.nombre) },
    { label: 'BRANCH_OFFICES.BRANCH_OFFICE.BRANCH_OFFICE', value: asText(info?.nombre) },
    { label: 'GLOBAL.TABLE_FIELD.NAME', value: asText(contact.nombre_completo) },
    { label: 'GLOBAL.TABLE_FIELD.MAIL', value: asText(contact.correo) },
    { label: 'GLOBAL.TABLE_FIELD.TELEPHONE', value: asText(contact.telefono) },
    {
      label: 'BRANCH_OFFICES.BRANCH_OFFICE.SCHEDULE',
      suffix: ' atencion',
      value: `${asText(contact.horario_atencion_inicio)} - ${asText(contact.horario_atencion_fin)}`,
    },
    { label: 'BRANCH_OFFICES.BRANCH_OFFICE.STREET', value: asText(address.calle) },
    { label: 'BRANCH_OFFICES.BRANCH_OFFICE.EXTERNAL_NUMBER', value: asText(address.num_ext) },
    {
      label: 'BRANCH_OFFICES.BRANCH_OFFICE.INNER_NUMBER',
      value: innerNumber === 'null' || innerNumber === '0' ? '' : innerNumber,
    },
    { label: 'BRANCH_OFFICES.BRANCH_OFFICE.NEIGHBOURHOOD', value: asText(address.colonia) },
    { label: 'BRANCH_OFFICES.BRANCH_OFFICE.MUNICIPALITY', value: asText(address.municipio) },
    { label: 'BRANCH_OFFICES.BRANCH_OFFICE.STATUS', value: asText(address.estado) },
    { label: 'BRANCH_OFFICES.BRANCH_OFFICE.COUNTRY', value: asText(address.pais) },
    { label: 'BRANCH_OFFICES.BRANCH_OFFICE.ZIP_CODE', value: asText(address.codigo_postal) },
  ];
}
