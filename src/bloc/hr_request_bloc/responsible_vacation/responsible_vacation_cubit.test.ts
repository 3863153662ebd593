/*
 * Checks the colleague picker's load, search and failure paths against a fake contacts endpoint
 * that plays back prepared answers. Each test builds its own cubit, loads the directory and then
 * reads the status and the HR codes left in the two lists.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ContactsEndpoints } from '../../../data/data_providers/general_dio/contacts';
import type { ConfiguredResponse } from '../../../platform/http';
import { ResponsibleVacationCubit } from './responsible_vacation_cubit';
import { ResponsibleListStatus } from './responsible_vacation_state';

/**
 * The middle entry has no name: it must appear in the loaded directory but in no search result,
 * not even for an empty text.
 */
const DIRECTORY = [
  { userHrCode: '1002', name: 'MONA SAMIR FAWZY RAGAB', titleName: 'Project Manager' },
  { userHrCode: '1099', titleName: 'No name' },
  { userHrCode: '1005', name: 'OMAR FAROUK ABDEL RAHMAN' },
];

function endpoints(...answers: Array<unknown[] | Error>): ContactsEndpoints {
  return {
    getContactListData: vi.fn(async () => {
      // Answers are used up in order and the last one repeats. With an error and then the
      // directory, the first load fails and later ones succeed.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      if (next instanceof Error) throw next;
      return { status: 200, data: next } as ConfiguredResponse;
    }),
  };
}

const codes = (cubit: ResponsibleVacationCubit, list: 'contactList' | 'searchList') => cubit.state[list].map((entry) => entry.userHrCode);

describe('ResponsibleVacationCubit', () => {
  it('loads the directory without publishing a loading state first', async () => {
    const cubit = new ResponsibleVacationCubit(endpoints(DIRECTORY));
    const seen: ResponsibleListStatus[] = [];
    cubit.stream.listen((state) => seen.push(state.status));
    await cubit.fetchList();
    // An exact list, so an extra `loading` state published before the answer would fail the test.
    expect(seen).toEqual([ResponsibleListStatus.success]);
    expect(codes(cubit, 'contactList')).toEqual(['1002', '1099', '1005']);
  });

  it.each([
    ['a part of a name in other letter case', 'faRouK', ['1005']],
    ['text in several names', 'a', ['1002', '1005']],
    ['an empty text, every named entry', '', ['1002', '1005']],
    ['a title, which is not searched', 'manager', []],
  ])('searches %s', async (_name, text, expected) => {
    const cubit = new ResponsibleVacationCubit(endpoints(DIRECTORY));
    await cubit.fetchList();
    cubit.searchForContacts(text);
    expect(cubit.state.status).toBe(ResponsibleListStatus.successSearching);
    expect(codes(cubit, 'searchList')).toEqual(expected);
    cubit.clearAll();
    expect(cubit.state.status).toBe(ResponsibleListStatus.success);
    // Ending a search empties the matches but leaves the directory, so the next search needs no
    // new load.
    expect(cubit.state.searchList).toEqual([]);
  });

  it('fails with empty lists on a failed load, and loads again at the next opening', async () => {
    const cubit = new ResponsibleVacationCubit(endpoints(new Error('offline'), DIRECTORY));
    await cubit.fetchList();
    expect(cubit.state.status).toBe(ResponsibleListStatus.failure);
    cubit.clearAll();
    expect(cubit.state.contactList).toEqual([]);
    await cubit.fetchList();
    expect(codes(cubit, 'contactList')).toEqual(['1002', '1099', '1005']);
  });

  it('fails on an answer that is not a list of entries', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A numeric name makes the entry unreadable, and the whole answer then counts as a failed
    // load.
    const cubit = new ResponsibleVacationCubit(endpoints([{ name: 42 }]));
    await cubit.fetchList();
    expect(cubit.state.status).toBe(ResponsibleListStatus.failure);
    vi.restoreAllMocks();
  });
});
