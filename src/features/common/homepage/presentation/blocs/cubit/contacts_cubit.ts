// The contacts of the public pages.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { failureMessage } from '@core/services/api_exception';
import type { HomePageUsecase } from '../../../domain/usecases/home_page_usecase';
import { ContactsError, ContactsInitial, ContactsLoading, ContactsSuccess, type ContactsState } from './contacts_state';
import { LIST_FAILURE_TEXT } from './public_list_states';

export class ContactsCubit extends Cubit<ContactsState> {
  constructor(private readonly usecase: HomePageUsecase) {
    super(new ContactsInitial());
  }

  async getContacts(ctx: BuildContext): Promise<void> {
    // This state has an empty list, so contacts shown before a retry give way to the loading view
    // until the answer comes.
    this.emit(new ContactsLoading());
    try {
      const contacts = await this.usecase.getContacts(ctx);
      // An empty answer counts as a failure, so a ContactsSuccess from here holds at least one
      // contact and the page needs no empty view.
      this.emit(contacts.length > 0 ? new ContactsSuccess(contacts) : new ContactsError(LIST_FAILURE_TEXT));
    } catch (e) {
      failureMessage(e);
      this.emit(new ContactsError(LIST_FAILURE_TEXT));
    }
  }
}
