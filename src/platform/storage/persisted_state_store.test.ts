/*
 * Checks the persisted-state store mostly against real IndexedDB backends, with a memory backend
 * where the test looks inside. A restart is imitated by opening a second store on the same
 * database, which has to load what the first one wrote. Each test gets its own database name, and
 * the connections it opened are closed afterwards.
 */
import { IndexedDbStateBackend } from './indexed_db_state_backend';
import { MemoryPreferencesBackend } from './memory_preferences_backend';
import { openPersistedStateStore } from './persisted_state_store';

let dbName = '';
let count = 0;
const backends: IndexedDbStateBackend[] = [];

/**
 * Each call makes a separate backend on the current test's database and remembers it for closing.
 */
function backend(): IndexedDbStateBackend {
  const b = new IndexedDbStateBackend(dbName);
  backends.push(b);
  return b;
}

beforeEach(() => {
  dbName = `orvanta-state-test-${++count}`;
});

afterEach(() => {
  // splice empties the list as it hands the backends over, so the next test starts with none.
  backends.splice(0).forEach((b) => b.close());
});

describe('persisted-state store', () => {
  const contacts = { contactsList: [{ name: 'Ann', hrCode: '12' }], status: 'success' };

  it('restores what was written after reopening', async () => {
    const store = await openPersistedStateStore(backend());
    await store.write('ContactsCubit', contacts);
    await store.write('MyRequestsCubit', { requests: [] });
    await store.delete('MyRequestsCubit');

    const reopened = await openPersistedStateStore(backend());
    expect(reopened.read('ContactsCubit')).toEqual(contacts);
    expect(reopened.read('MyRequestsCubit')).toBeNull();
    expect(reopened.read('never-written')).toBeNull();
  });

  it('reads a corrupt entry as null and keeps the others', async () => {
    const b = backend();
    // Written straight to the backend, since the store's own write yields only valid JSON.
    await b.set('AttendanceCubit', '{"days": [1, 2');
    await b.set('StaffDashboardCubit', '{"ok":true}');
    const store = await openPersistedStateStore(b);
    expect(store.read('AttendanceCubit')).toBeNull();
    expect(store.read('StaffDashboardCubit')).toEqual({ ok: true });
  });

  it('reads right after a write what it would read after a restart', async () => {
    const store = await openPersistedStateStore(backend());
    const state = { when: new Date(Date.UTC(2024, 0, 2)), gone: undefined, list: [1] };
    await store.write('K', state);
    // Changes the caller's object after the write; the store must still give [1], as it holds a
    // decoded copy.
    state.list.push(2);

    // JSON turns the date into ISO text and drops the undefined field, so both the first store and
    // the reopened one must show this shape.
    const expected = { when: '2024-01-02T00:00:00.000Z', list: [1] };
    expect(store.read('K')).toEqual(expected);
    expect((await openPersistedStateStore(backend())).read('K')).toEqual(expected);
  });

  it('refuses a value that is not JSON and keeps the previous one', async () => {
    const store = await openPersistedStateStore(backend());
    await store.write('K', { n: 1 });
    const loop: Record<string, unknown> = {};
    // A cycle makes JSON.stringify throw before the cache or the backend is touched, which is why
    // the earlier value survives.
    loop.self = loop;
    await expect(store.write('K', loop)).rejects.toThrow(TypeError);
    expect(store.read('K')).toEqual({ n: 1 });
  });

  it('keeps the last of quick successive writes', async () => {
    const store = await openPersistedStateStore(backend());
    // Started without waiting in between; the reopened store shows that 3 was also the last to
    // reach the database.
    await Promise.all([store.write('K', 1), store.write('K', 2), store.write('K', 3)]);
    expect((await openPersistedStateStore(backend())).read('K')).toBe(3);
  });

  it('clear empties memory and the backend', async () => {
    const mem = new MemoryPreferencesBackend();
    const store = await openPersistedStateStore(mem);
    await store.write('A', { a: 1 });
    await store.clear();
    expect(store.read('A')).toBeNull();
    expect(mem.entries.size).toBe(0);
  });
});
