import { act } from 'react';
import { describe, expect, test } from 'vitest';
import type { Identified } from './records';
import { Store } from './Store';
import { useStore } from './useStore';
import { reactHostPerTest } from '../testing/reactHost';

interface Row extends Identified {
  id: string;
  name: string;
}

function List({ store }: { store: Store<Row> }) {
  const rows = useStore(store);
  return (
    <ul>
      {rows.map((r) => (
        <li key={r.id}>{r.name}</li>
      ))}
    </ul>
  );
}

const view = reactHostPerTest();

const shown = () => [...view.element.querySelectorAll('li')].map((li) => li.textContent);

describe('useStore', () => {
  test('a bound list follows adds, updates and filters, but not a silent removeAll', () => {
    const store = new Store<Row>({ storeId: 'rows', fields: { name: 'text' } });
    store.add({ name: 'a' });
    view.render(<List store={store} />);
    expect(shown()).toEqual(['a']);

    act(() => void store.add({ name: 'b' }));
    expect(shown()).toEqual(['a', 'b']);

    act(() => void store.setRecordField(store.getAt(0) as Row, 'name', 'A'));
    expect(shown()).toEqual(['A', 'b']);

    act(() => store.filter('name', 'b'));
    expect(shown()).toEqual(['b']);

    act(() => store.removeAll(true));
    expect(shown()).toEqual(['b']);

    act(() => void store.add({ name: 'c' }));
    expect(shown()).toEqual([]);
    act(() => store.clearFilter());
    expect(shown()).toEqual(['c']);
  });
});
