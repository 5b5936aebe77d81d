// @vitest-environment node
// The committee reader and the copy kept on the device under "committeMembers", over real HTTP.
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { DataFormatException } from '@core/services/api_exception';
import { memoryStore, PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { startHttpStub } from '@test/http_stub';
import { testContext } from '@test/test_context';
import { CommitteeMembersResponse } from './data/models/committee_members_response';
import { CommitteeMembersCubit } from './presentation/blocs/committee_members_cubit/committee_members_cubit';
import { CommitteeMembersFailure, CommitteeMembersSuccess } from './presentation/blocs/committee_members_cubit/committee_members_state';
import { OfflineCopies, copyTimeKey } from '@core/services/offline_copies/offline_copies';

/**
 * Checks how a committee answer is read into models, written back to JSON and kept on the device
 * for visits without a network. The reader tests call `fromJson` directly, while the copy tests go
 * through `CommitteeMembersCubit` to a local HTTP stub shared by the whole file. A copy test sets
 * the stub's answer, calls `visit`, then looks at the returned state and the dumped store. The
 * base address is a setting shared by all these tests, so one that points it elsewhere must put it
 * back.
 */
let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
  // Has to follow the start, because the stub's address is not known earlier.
  overrideSettings({ restBaseUrl: stub.url });
});
afterAll(() => stub.close());

/**
 * Supplies the keys an entry cannot do without. `extra` is spread last, so a test can add keys or
 * override these.
 */
const member = (name: string, extra: Record<string, unknown> = {}) => ({ name, nameNp: `${name} (ne)`, parentId: 1, ...extra });

/**
 * Covers the shapes an entry can take: a group with members, a member who carries a nested list of
 * his own, a single member whose `staffs` is null, and a committee with no entries.
 */
const ANSWER = {
  status: 1,
  committee: [
    {
      name: 'Executive Committee',
      nameNp: 'कार्य समिति',
      id: 1,
      orderBy: 1,
      subHeaders: [
        member('Office bearers', { id: 10, staffs: [member('Ram Thapa', { staffDesignation: 'Chair', staffs: [member('hidden')] }), member('Sita Gurung')] }),
        member('Hari Adhikari', { staffContactNumber1: '9856000001', staffEmail: 'hari@example.org', staffs: null }),
      ],
    },
    { name: 'Audit Committee', nameNp: 'लेखा समिति', id: 2, orderBy: 2, subHeaders: [] },
  ],
};

describe('committee reader', () => {
  it('reads groups and single members, with the members of a group', () => {
    const r = CommitteeMembersResponse.fromJson(ANSWER);
    expect(r.committee.map((c) => c.name)).toEqual(['Executive Committee', 'Audit Committee']);
    const [group, single] = r.committee[0].subHeaders;
    expect([group.isGroup, single.isGroup]).toEqual([true, false]);
    // The entry nested below Ram Thapa must not turn up among the group's own members.
    expect(group.staffs.map((s) => s.name)).toEqual(['Ram Thapa', 'Sita Gurung']);
    // A null list is read as an empty one, so callers can loop over it without a check.
    expect(single.staffs).toEqual([]);
    expect(single.staffEmail).toBe('hari@example.org');
  });

  it('writes its keys in the stored order and reads its own copy back unchanged', () => {
    const r = CommitteeMembersResponse.fromJson(ANSWER);
    const json = r.toJson();
    expect(Object.keys(json)).toEqual(['status', 'committee']);
    const committee = (json.committee as Record<string, unknown>[])[0];
    expect(Object.keys(committee)).toEqual(['name', 'nameNp', 'id', 'orderBy', 'subHeaders']);
    const entry = (committee.subHeaders as Record<string, unknown>[])[1];
    // The order comes from the writer and not from the input: `staffs` was given last but is
    // written fourth. Keys the entry never had, such as `id` and `staffDesignation`, are left out.
    expect(Object.keys(entry)).toEqual(['name', 'nameNp', 'parentId', 'staffs', 'staffContactNumber1', 'staffEmail']);
    // Goes through real JSON text, as the stored copy does, so a value that text cannot carry
    // would show up as a difference.
    expect(CommitteeMembersResponse.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  // Each row spoils one thing, so a row that stops being refused points to the exact rule that was
  // lost.
  it.each([
    ['no status', { committee: [] }],
    ['words for the status', { status: 'ok', committee: [] }],
    ['no committee list', { status: 1 }],
    ['a committee without subHeaders', { status: 1, committee: [{ name: 'a', nameNp: 'b', id: 1, orderBy: 1 }] }],
    ['a committee with a null name', { status: 1, committee: [{ name: null, nameNp: 'b', id: 1, orderBy: 1, subHeaders: [] }] }],
    ['an entry without parentId', { status: 1, committee: [{ name: 'a', nameNp: 'b', id: 1, orderBy: 1, subHeaders: [{ name: 'x', nameNp: 'y' }] }] }],
    ['a number for a telephone', { status: 1, committee: [{ name: 'a', nameNp: 'b', id: 1, orderBy: 1, subHeaders: [member('x', { staffContactNumber1: 985 })] }] }],
  ])('an answer with %s is refused', (_what, json) => {
    expect(() => CommitteeMembersResponse.fromJson(json)).toThrow(DataFormatException);
  });

  it('reads the demo data of every sandbox organisation', () => {
    // Resolved against this module's own address, so the test does not depend on the directory it
    // is started from.
    const demo = JSON.parse(readFileSync(new URL('../../../../sandbox/data/committees.json', import.meta.url), 'utf8')) as Record<string, unknown>;
    for (const [org, answer] of Object.entries(demo)) {
      // The organisation is passed as the message, so a failure names the entry that caused it.
      expect(CommitteeMembersResponse.fromJson(answer).committee.length, org).toBeGreaterThan(0);
    }
  });

  it('any JSON at all is either read or refused as unreadable, never anything worse', () => {
    // Generates nulls, numbers, strings, lists and nested objects. An ordinary TypeError, for
    // example from reading a key of null, fails the check, and fast-check then reduces the input
    // to a small example.
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          CommitteeMembersResponse.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(DataFormatException);
        }
      }),
    );
  });
});

describe('committee copy on the device', () => {
  // Points requests at a local address where the test counts on getting no answer, so the call
  // fails at the connection and not with an HTTP status.
  const offline = () => overrideSettings({ restBaseUrl: 'http://127.0.0.1:9/Harrowfen-web/webresources/' });
  const online = () => overrideSettings({ restBaseUrl: stub.url });

  // Reads the state only after the request has ended, so callers get the outcome and not a state
  // in between.
  async function visit(scope: Awaited<ReturnType<typeof testContext>>['scope']) {
    const cubit = scope.read(CommitteeMembersCubit);
    await cubit.getCommitteeMembers(scope);
    return cubit.state;
  }

  it('first visit without a network fails; after one good visit the copy is shown without a network', async () => {
    const { scope, store } = await testContext();
    offline();
    try {
      const first = await visit(scope);
      expect(first).toBeInstanceOf(CommitteeMembersFailure);
      // With no copy to fall back on, nothing may be announced as an offline copy.
      expect(OfflineCopies.current('committee')).toBeUndefined();
      expect((first as CommitteeMembersFailure).message).toBe('Something went wrong');
      expect(store.dump()[PrefKeys.committeMembers]).toBeUndefined();

      online();
      stub.answer({ body: JSON.stringify(ANSWER) });
      const second = await visit(scope);
      expect(second).toBeInstanceOf(CommitteeMembersSuccess);
      expect(stub.seen.at(-1)?.url).toBe('/Harrowfen-web/webresources/customer/staffCommittee/27');
      // What is kept is the model written back by `toJson`, not the text as it arrived, so the
      // expected value takes the same route.
      expect(JSON.parse(store.dump()[PrefKeys.committeMembers])).toEqual(CommitteeMembersResponse.fromJson(ANSWER).toJson());

      expect(OfflineCopies.current('committee')).toBeUndefined();
      // Taken before the offline visit, so the later comparison shows that the time given is that
      // of saving and not of reading.
      const savedAt = store.dump()[copyTimeKey('committee')];

      offline();
      const third = await visit(scope);
      expect(third).toBeInstanceOf(CommitteeMembersSuccess);
      expect(third.response?.committee.map((c) => c.nameNp)).toEqual(['कार्य समिति', 'लेखा समिति']);
      // The page says it shows the copy, and since when.
      expect(OfflineCopies.current('committee')?.storedAt?.toISOString()).toBe(savedAt);
    } finally {
      // Runs even when an assertion fails; otherwise the following tests would be left without the
      // stub.
      online();
    }
  });

  it('a newer answer replaces the copy', async () => {
    const { scope, store } = await testContext([], { [PrefKeys.committeMembers]: JSON.stringify(ANSWER) });
    // An empty committee list is a valid answer, so it must replace the two stored committees and
    // not be mistaken for missing data.
    stub.answer({ body: JSON.stringify({ status: 1, committee: [] }) });
    expect((await visit(scope)).response?.committee).toEqual([]);
    expect(JSON.parse(store.dump()[PrefKeys.committeMembers])).toEqual({ status: 1, committee: [] });
  });

  it.each([
    ['a server error', { status: 503, body: '' }],
    ['an answer that is not JSON', { status: 200, body: '{"status":1,' }],
    ['an answer that lacks a required key', { status: 200, body: '{"committee":[]}' }],
  ])('%s shows the copy and leaves it as it was', async (_what, answer) => {
    const stored = JSON.stringify(CommitteeMembersResponse.fromJson(ANSWER).toJson());
    const { scope, store } = await testContext([], { [PrefKeys.committeMembers]: stored });
    stub.answer(answer);
    const state = await visit(scope);
    expect(state).toBeInstanceOf(CommitteeMembersSuccess);
    expect(state.response?.committee).toHaveLength(2);
    // Compared as text: even a rewrite with equal content but another key order would fail.
    expect(store.dump()[PrefKeys.committeMembers]).toBe(stored);
  });

  // The first text cannot be parsed at all; the second parses, but has a string where the list
  // belongs.
  it.each([
    ['not JSON', '{"status":'],
    ['of another shape', '{"status":1,"committee":"none"}'],
  ])('a stored copy that is %s counts as none', async (_what, stored) => {
    const { scope } = await testContext([], { [PrefKeys.committeMembers]: stored });
    // The server error forces the fallback, so a failure state shows that the damaged copy was
    // passed over.
    stub.answer({ status: 500, body: '' });
    expect(await visit(scope)).toBeInstanceOf(CommitteeMembersFailure);
  });

  it('a store that refuses the write still shows the answer that arrived', async () => {
    const { scope } = await testContext();
    // Everything but `set` works as usual, so the write alone can fail.
    const refusing = { ...memoryStore(), set: async () => Promise.reject(new Error('quota exceeded')) };
    // Must come after `testContext`, whose store it replaces.
    await SharedPreferenceHelper.instance.init(refusing);
    stub.answer({ body: JSON.stringify(ANSWER) });
    const state = await visit(scope);
    expect(state).toBeInstanceOf(CommitteeMembersSuccess);
    // Nothing could be saved, so the two committees can only come from the answer itself.
    expect(state.response?.committee).toHaveLength(2);
  });
});
