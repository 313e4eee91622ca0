/*
 * Checks what the stay view shows and reports, with the kit's calendar replaced by a stub that
 * records its props. The tests read those props to see what the picker was given, and call its
 * handlers to play the user's answers. Preferences are reset before each test because the labels
 * follow the stored language.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initPrefs } from '../../../test/helpers';
import { ChooseCheckInDate } from './choose_date_range';

interface PickerProps {
  visible?: boolean;
  min?: Date;
  max?: Date;
  value?: [Date, Date] | null;
  confirmText?: string;
  onConfirm?: (value: [Date, Date] | null) => void;
  onClose?: () => void;
}

// The kit's picker lays out months; its settings and answers are what this view decides.
const picker: { props?: PickerProps } = {};
// Vitest hoists this call above the imports. That works with `picker` because the stub touches it
// only when it renders, by which time it is initialised.
vi.mock('antd-mobile/es/components/calendar-picker', () => ({
  default: (props: PickerProps) => {
    // Overwritten on each render, so the tests reach the handlers of the latest one.
    picker.props = props;
    return null;
  },
}));

beforeEach(async () => {
  await initPrefs({});
});

describe('ChooseCheckInDate', () => {
  it('shows the stay, keeps its own dates on a rebuild, and has no icon when not editable', () => {
    const onChange = vi.fn();
    const view = render(
      <ChooseCheckInDate fromDate="2026-01-30" toDate="2026-02-02" onChange={onChange} editable={false} />,
    );
    expect(screen.getByTestId('stay-from')).toHaveTextContent('01月30日周五');
    expect(screen.getByTestId('stay-to')).toHaveTextContent('02月02日周一');
    expect(screen.getByText('4天3晚')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // New date props on a mounted view are ignored: one equal day would read "1天0晚", yet the label
    // stays "4天3晚".
    view.rerender(<ChooseCheckInDate fromDate="2026-03-01" toDate="2026-03-01" onChange={onChange} editable={false} />);
    expect(screen.getByText('4天3晚')).toBeInTheDocument();
  });

  it('follows the stored language for the labels', async () => {
    // The language has to be stored before rendering, since the view reads it while it renders.
    await initPrefs({ language: 'en' });
    render(<ChooseCheckInDate fromDate="2026-05-05" toDate="2026-05-07" onChange={() => {}} editable={false} />);
    expect(screen.getByTestId('stay-from')).toHaveTextContent('05 May.Tues.');
    expect(screen.getByText('3days2nights')).toBeInTheDocument();
    expect(screen.getByText('Departure date')).toBeInTheDocument();
  });

  it('opens the picker from today to 2050 on its range, reports a confirmed pick and nothing for a cancelled one', async () => {
    const onChange = vi.fn();
    render(<ChooseCheckInDate fromDate="2026-01-30" toDate="2026-02-02" onChange={onChange} editable />);
    fireEvent.click(screen.getByRole('button', { name: '修改日期' }));
    expect(picker.props?.visible).toBe(true);
    // The months come a frame after it opens, a few at a time up to 2050 (stay_range_picker.test.tsx): at
    // first past the stay's.
    await waitFor(() => expect(picker.props?.max?.getTime()).toBeGreaterThan(new Date(2026, 1, 28).getTime()));
    // The earliest day starts at midnight, so that today itself can still be chosen.
    expect(picker.props?.min?.getHours()).toBe(0);
    expect(picker.props?.value).toEqual([new Date(2026, 0, 30), new Date(2026, 1, 2)]);
    expect(picker.props?.confirmText).toBe('确定');
    // A null answer stands for a pick without a range: it must neither reach `onChange` nor alter
    // the dates shown.
    act(() => picker.props?.onConfirm?.(null));
    act(() => picker.props?.onClose?.());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('4天3晚')).toBeInTheDocument();
    // A pick across the year end: two nights make three days, and the strings sent to the host
    // count months from 1 where Date counts from 0.
    act(() => picker.props?.onConfirm?.([new Date(2027, 11, 31), new Date(2028, 0, 2)]));
    expect(onChange).toHaveBeenCalledWith(['2027-12-31', '2028-01-02']);
    expect(screen.getByTestId('stay-to')).toHaveTextContent('01月02日周日');
    expect(screen.getByText('3天2晚')).toBeInTheDocument();
  });
});
