// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountNavigator } from '../../../test/mountNavigator';
import { ManualClock } from '../../platform/clock';
import { RcExpansionTile } from './RcExpansionTile';

afterEach(cleanup);

/**
 * queryByText gives null where getByText would throw, so absence can be checked as well.
 */
const childShown = () => screen.queryByText('1.卧推') !== null;
/**
 * Looked up anew at each use, since the tile may have been removed and mounted again in between.
 */
const header = () => screen.getByRole('button', { name: /第一课/ });

/** A list that can drop its tile (as a virtual list does when the tile scrolls away) and bring it back. */
function List({ clock }: { clock: ManualClock }) {
  // Hiding the tile unmounts it and loses its state object, while the clock and the page around
  // the list live on.
  const [shown, setShown] = useState(true);
  return (
    <div>
      <button type="button" onClick={() => setShown(!shown)}>
        scroll
      </button>
      {shown && (
        <RcExpansionTile title={<span>第一课</span>} pageStorageKey="course-0" clock={clock}>
          <p>1.卧推</p>
        </RcExpansionTile>
      )}
    </div>
  );
}

function mountList() {
  const clock = new ManualClock();
  const navigator = mountNavigator();
  // The list sits on a pushed page, so the open flag kept under "course-0" can outlast the tile
  // that wrote it.
  act(() => void navigator.push({ node: <List clock={clock} /> }));
  return clock;
}

describe('RcExpansionTile', () => {
  it('builds no children while closed, shows them on opening, drops them 200 ms after closing', () => {
    const clock = mountList();
    expect(childShown()).toBe(false);
    fireEvent.click(header());
    expect(childShown()).toBe(true);
    expect(header().getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(header());
    expect(header().getAttribute('aria-expanded')).toBe('false');
    // The drop is scheduled for 200 ms after the closing tap: at 199 the children are still built,
    // and one more millisecond removes them.
    act(() => clock.advance(199));
    expect(childShown()).toBe(true);
    act(() => clock.advance(1));
    expect(childShown()).toBe(false);
  });

  it('keeps its children when opened again before they were dropped', () => {
    const clock = mountList();
    fireEvent.click(header());
    fireEvent.click(header());
    act(() => clock.advance(100));
    fireEvent.click(header());
    // The third tap came 100 ms into the closing and cancelled the drop. Going 500 ms further
    // passes the moment at which a timer left running would have removed the children.
    act(() => clock.advance(500));
    expect(childShown()).toBe(true);
  });

  it('comes back open after the list has dropped and rebuilt it', () => {
    mountList();
    fireEvent.click(header());
    fireEvent.click(screen.getByText('scroll'));
    expect(screen.queryByText('第一课')).toBeNull();
    fireEvent.click(screen.getByText('scroll'));
    // The second tile is a new one with initiallyExpanded false, so its being open can come from
    // the stored flag alone.
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(childShown()).toBe(true);
  });
});
