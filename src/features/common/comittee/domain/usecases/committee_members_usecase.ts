// The committee list with its copy on the device: a good answer replaces the copy and the copy is what the page
// shows; when the server can't be reached, or its answer can't be read, the copy stands in for it.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException } from '@core/services/api_exception';
import { OfflineCopies } from '@core/services/offline_copies/offline_copies';
import { debugLog } from '@core/utils/helpers/debug_log';
import { parseJson } from '@core/utils/helpers/json_reader';
import { PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { CommitteeMembersResponse } from '../../data/models/committee_members_response';
import type { CommitteMembersRepository } from '../repositories/committe_members_repository';

export class CommitteeMembersUsecase {
  constructor(private readonly repository: CommitteMembersRepository) {}

  /** The committees to show, or undefined when there is neither an answer nor a stored copy. */
  async getCommitteeMembers(ctx: BuildContext): Promise<CommitteeMembersResponse | undefined> {
    let fresh: CommitteeMembersResponse;
    try {
      const res = await this.repository.getCommitteeMembers(ctx);
      fresh = CommitteeMembersResponse.fromJson(res.data);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      debugLog(`Committee list not fetched (${e.message}); using the stored copy`);
      const copy = await this.storedCopy();
      if (copy) await OfflineCopies.shownFromCopy('committee');
      else OfflineCopies.notFromCopy('committee');
      return copy;
    }
    try {
      await SharedPreferenceHelper.instance.saveString(PrefKeys.committeMembers, JSON.stringify(fresh.toJson()));
    } catch (e) {
      // A store that refuses the write must not hide the answer that just arrived.
      debugLog(`Committee copy not stored: ${String(e)}`);
      OfflineCopies.notFromCopy('committee');
      return fresh;
    }
    await OfflineCopies.storedFresh('committee');
    return (await this.storedCopy()) ?? fresh;
  }

  /** The copy kept on the device; a copy that can't be read counts as none. */
  private async storedCopy(): Promise<CommitteeMembersResponse | undefined> {
    let text: string | undefined;
    try {
      text = await SharedPreferenceHelper.instance.getString(PrefKeys.committeMembers);
    } catch (e) {
      debugLog(`Committee copy not read: ${String(e)}`);
      return undefined;
    }
    if (text === undefined) return undefined;
    try {
      return CommitteeMembersResponse.fromJson(parseJson(text));
    } catch (e) {
      debugLog(`Committee copy unreadable: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }
}
