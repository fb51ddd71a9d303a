/*
 * Drives a search bar holder through opening, closing and ending, with a mock field attached to
 * its input. Focus and blur requests pass through that input to whichever field is attached.
 */
import { SearchBarHolder } from '../SearchBarHolder';

describe('SearchBarHolder', () => {
  it('opens and closes the bar, handing the focus to the attached field', () => {
    const holder = new SearchBarHolder();
    const field = { focus: jest.fn(), blur: jest.fn() };
    expect(holder.latest.kind).toBe('closed');
    // No field is attached yet, so this request goes nowhere. The count of one focus call below
    // also shows that attaching does not replay it.
    holder.input.focus();
    holder.openSearch();
    expect(holder.latest).toEqual({ kind: 'open', input: holder.input });
    holder.input.attach(field);
    holder.input.focus();
    holder.input.blur();
    expect([field.focus.mock.calls.length, field.blur.mock.calls.length]).toEqual([1, 1]);
    holder.closeSearch();
    expect(holder.latest).toEqual({ kind: 'closed', input: holder.input });
  });

  it('blurs and lets go of its field when ended', () => {
    const holder = new SearchBarHolder();
    const field = { focus: jest.fn(), blur: jest.fn() };
    holder.input.attach(field);
    holder.end();
    expect(field.blur).toHaveBeenCalledTimes(1);
    holder.input.focus();
    expect(field.focus).not.toHaveBeenCalled();
  });

  it('keeps its state when told what it already shows', () => {
    const holder = new SearchBarHolder();
    const closed = holder.latest;
    holder.closeSearch();
    // Identity is compared, not content: a repeated close or open must keep the very same state
    // object.
    expect(holder.latest).toBe(closed);
    holder.openSearch();
    const open = holder.latest;
    holder.openSearch();
    expect(holder.latest).toBe(open);
  });
});
