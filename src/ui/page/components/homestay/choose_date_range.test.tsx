/*
 * Renders ChooseCheckInDate and checks its labels, its day and night counts and what it reports to
 * onChange. The display cases use fixed dates and no edit button, while the picking case uses
 * today's date and goes through the picker twice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initPrefs } from '../../../../test/helpers';
import { ChooseCheckInDate } from './choose_date_range';

// Runs before each test, so the English stored by one case is replaced before the next.
beforeEach(async () => {
  await initPrefs({});
});

describe('ChooseCheckInDate', () => {
  it('shows the stay, keeps its own dates on a rebuild, and has no icon when not editable', () => {
    const onChange = vi.fn();
    const view = render(
      <ChooseCheckInDate fromDate="2026-01-30" toDate="2026-02-02" onChange={onChange} editable={false} />,
    );
    // 30 January to 2 February crosses a month's end: three nights, and four days with both ends
    // counted.
    expect(screen.getByTestId('stay-from')).toHaveTextContent('01月30日周五');
    expect(screen.getByTestId('stay-to')).toHaveTextContent('02月02日周一');
    expect(screen.getByText('4天3晚')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // The new props are a same-day stay, yet the old count must remain: the dates given first win
    // over later ones.
    view.rerender(<ChooseCheckInDate fromDate="2026-03-01" toDate="2026-03-01" onChange={onChange} editable={false} />);
    expect(screen.getByText('4天3晚')).toBeInTheDocument();
  });

  it('follows the stored language for the labels', async () => {
    await initPrefs({ language: 'en' });
    render(<ChooseCheckInDate fromDate="2026-05-05" toDate="2026-05-07" onChange={() => {}} editable={false} />);
    expect(screen.getByTestId('stay-from')).toHaveTextContent('05 May.Tues.');
    expect(screen.getByText('3days2nights')).toBeInTheDocument();
    expect(screen.getByText('Departure date')).toBeInTheDocument();
  });

  it('reports a confirmed pick and nothing for a cancelled one', async () => {
    // jsdom lays nothing out: the picker's scrolling and animation are left out.
    Element.prototype.scrollIntoView = () => {};
    const onChange = vi.fn();
    // StayRangePicker's earliest day is today, so a fixed date would fall out of range as time
    // passes. The clock is read once to keep year, month and day consistent.
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const y = now.getFullYear();
    // getMonth() counts from 0, so January gives 0 + 1 and is padded to "01".
    const m = pad(now.getMonth() + 1);
    const d = pad(now.getDate());
    render(<ChooseCheckInDate fromDate={`${y}-${m}-${d}`} toDate={`${y}-${m}-${d}`} onChange={onChange} editable />);
    fireEvent.click(screen.getByRole('button', { name: '修改日期' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Checked before the second opening, since a call made by the cancel could not be told apart
    // afterwards.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '修改日期' }));
    fireEvent.click(await screen.findByText('确定'));
    // No day is tapped, so confirming returns the range the picker opened on, today at both ends.
    expect(onChange).toHaveBeenCalledWith([`${y}-${m}-${d}`, `${y}-${m}-${d}`]);
  });
});
