import { User } from '../../services/models/user';
import { OverlayService } from '../../services/ui/overlay.service';

/** The address fields the dialog takes, each "" when the user has none. */
const ADDRESS_FIELDS = ['calle', 'colonia', 'cp', 'estado', 'municipio', 'num_ext', 'num_int', 'pais'] as const;

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The address dialog's inputs for `user`: its id and its address fields. */
export function addressInputs(user: Pick<User, 'id' | 'direccion'>): Record<string, unknown> {
  const address = user.direccion ?? {};
  const inputs: Record<string, unknown> = { id: user.id };
  for (const field of ADDRESS_FIELDS) inputs[field] = text(address[field]);
  return inputs;
}

/**
 * Opens the postal address dialog for `user`, its code loaded on first use; resolves when it
 * closes. The dialog stores the new address and announces it itself.
 */
export async function openAddressDialog(overlay: OverlayService, user: User): Promise<void> {
  const { AddressModal } = await import('./address.modal');
  await overlay.openModal(AddressModal, addressInputs(user));
}
