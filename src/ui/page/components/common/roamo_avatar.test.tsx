/*
 * Checks which picture the avatar shows for a given address, its default size, and that it acts as
 * a button only when it has a member.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { RoamoAvatar } from './roamo_avatar';

afterEach(() => vi.restoreAllMocks());

describe('RoamoAvatar', () => {
  // Empty and null addresses both fall back to the default picture; a real one gains a query that
  // asks for a reduced image.
  it.each([
    ['', '/assets/images/common/default_avatar.svg'],
    [null, '/assets/images/common/default_avatar.svg'],
    ['https://cos.example/a.jpg', 'https://cos.example/a.jpg?imageMogr2/rquality/30'],
  ])('url %j shows %s at 20 by 20', (url, src) => {
    const { container } = render(<RoamoAvatar url={url} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(src);
    expect(img).toHaveStyle({ width: '20px', height: '20px' });
  });

  it('opens the member on a tap, and is only a picture without a member', () => {
    // The stub records the call and keeps the tap from navigating.
    const go = vi.spyOn(NavigatorUtil, 'goMemberHomePage').mockReturnValue(undefined);
    const { rerender } = render(<RoamoAvatar url="" memberId={12} />);
    fireEvent.click(screen.getByRole('button'));
    expect(go).toHaveBeenCalledWith(12);
    // Leaving out `memberId` swaps the button for a plain span.
    rerender(<RoamoAvatar url="" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
