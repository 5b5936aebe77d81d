// States of the contacts; every state carries its list.
import type { ContactsList } from '../../../domain/entities/contact_us_response';
import { sameItems } from './public_list_states';

export abstract class ContactsState {
  constructor(readonly contacts: readonly ContactsList[] = []) {}

  /**
   * Comparing constructors keeps ContactsInitial and ContactsLoading apart, though both usually
   * hold an empty list.
   */
  equals(other: unknown): boolean {
    return other instanceof ContactsState && other.constructor === this.constructor && sameItems(this.contacts, other.contacts);
  }
}

export class ContactsInitial extends ContactsState {}

export class ContactsLoading extends ContactsState {}

export class ContactsSuccess extends ContactsState {}

/**
 * The list is fixed to [], so the contacts page fetches again when it is next mounted after a
 * failure.
 */
export class ContactsError extends ContactsState {
  constructor(readonly message: string) {
    super([]);
  }

  /**
   * Only the message can differ between two errors, so the list is not compared.
   */
  override equals(other: unknown): boolean {
    return other instanceof ContactsError && other.message === this.message;
  }
}
