// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  RichRoundCheckBox,
  RichRoundCheckBoxController,
  RoundCheckBox,
  RoundCheckBoxController,
} from './RoundCheckBox';

afterEach(cleanup);

/**
 * Tells what was last drawn, which can differ from the controller's value until the next render.
 */
const pressed = (element: Element) => element.getAttribute('aria-pressed');

describe('RoundCheckBox', () => {
  it('reports true then false from false and leaves the controller as it was', () => {
    const controller = new RoundCheckBoxController(false);
    const reports: boolean[] = [];
    render(<RoundCheckBox controller={controller} size={20} padding={10} onChanged={(value) => reports.push(value)} />);
    const box = screen.getByRole('button');
    fireEvent.click(box);
    expect(pressed(box)).toBe('true');
    // The redraw keeps the same button element, so the reference found before the first tap still
    // works.
    fireEvent.click(box);
    expect(reports).toEqual([true, false]);
    // Two flips bring the controller back to false; it is the box that writes to it, not the
    // onChanged callback.
    expect(controller.value).toBe(false);
    expect(box.style.padding).toBe('10px');
  });

  it('flips and redraws without onChanged', () => {
    const controller = new RoundCheckBoxController(false);
    render(<RoundCheckBox controller={controller} size={20} />);
    // The redraw comes from the box's own reducer, so it needs neither a callback nor a render by
    // the parent.
    fireEvent.click(screen.getByRole('button'));
    expect(controller.value).toBe(true);
    expect(pressed(screen.getByRole('button'))).toBe('true');
  });
});

describe('RichRoundCheckBox', () => {
  it('flips on a tap of its own space and reports, leaving the redraw to its owner', () => {
    const controller = new RichRoundCheckBoxController(false);
    const reports: boolean[] = [];
    render(
      <RichRoundCheckBox controller={controller} onChanged={(value) => reports.push(value)}>
        <span>全选</span>
      </RichRoundCheckBox>,
    );
    const box = screen.getByRole('button');
    // The box itself, not the icon or label: its inner space.
    fireEvent.click(box);
    expect(reports).toEqual([true]);
    // The controller is a plain object that React does not watch: its value is already true, but
    // nothing renders the box again, so the attribute checked next still says false.
    expect(controller.value).toBe(true);
    expect(pressed(box)).toBe('false');
  });
});
