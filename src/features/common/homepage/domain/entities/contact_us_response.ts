// The utility's contacts (telephone, e-mail, web): the reply of "customer/contactList/{org}" and the rows of the
// local table.
import { ContactUsTable as T } from '@core/services/database/database_tables';
import type { SqlRow } from '@core/services/database/sql_connection';
import { asObject, reqInt, reqList, reqString, type JsonObject } from '@core/utils/helpers/json_reader';

export class ContactsList {
  constructor(
    /** A number, e-mail or web address, possibly with other words around it. */
    readonly contactAddress: string,
    /** "Mobile", "Phone", "Email" or "Website"; other values are kept and shown. */
    readonly contactType: string,
    readonly order: number,
  ) {}

  static fromJson(json: unknown): ContactsList {
    const o = asObject(json, 'contact');
    return new ContactsList(reqString(o, 'contactAddress'), reqString(o, 'contactType'), reqInt(o, 'order'));
  }

  toJson(): JsonObject {
    return { contactAddress: this.contactAddress, contactType: this.contactType, order: this.order };
  }

  static fromMap(row: SqlRow): ContactsList {
    return new ContactsList(reqString(row, T.contactAddress), reqString(row, T.contactType), reqInt(row, T.order));
  }
}

export class ContactUsResponse {
  constructor(
    readonly status: number,
    readonly contactsList: readonly ContactsList[],
  ) {}

  static fromJson(json: unknown): ContactUsResponse {
    const o = asObject(json, 'contacts');
    return new ContactUsResponse(reqInt(o, 'status'), reqList(o, 'contactsList', ContactsList.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, contactsList: this.contactsList.map((c) => c.toJson()) };
  }
}
