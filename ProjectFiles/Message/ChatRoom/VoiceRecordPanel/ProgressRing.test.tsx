import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProgressRing } from './ProgressRing';

// The ring is drawn from two half rings turned into view: the first through the lower half (0 to
// 50), the second, shown only past 50, through the upper half (50 to 100).

const style = (id: string) => (screen.getByTestId(id) as HTMLElement).style;
const turns = (id: string) =>
  [...style(id).transform.matchAll(/rotate\(([-\d.]+)deg\)/g)].map((m) => Number(m[1]));

describe('ProgressRing', () => {
  it.each([
    ['0: the track only', 0, 0, 0, 0],
    ['25: the quarter from 3 to 6 o’clock', 25, 90, 0, 0],
    ['50: exactly the lower half', 50, 180, 0, 0],
    ['75: the lower half and 9 to 12 o’clock', 75, 180, 1, 90],
    ['100: the full circle', 100, 180, 1, 180],
    ['-20: drawn as 0', -20, 0, 0, 0],
    ['180: drawn as 100', 180, 180, 1, 180],
  ])('%s', (_case, progress, first, upper, second) => {
    render(<ProgressRing size={80} width={10} containerColor="white" progress={progress} />);
    expect(turns('ring-first')).toEqual([first]);
    expect(Number(style('ring-upper').opacity || 1)).toBe(upper);
    // The second half ring is the first one turned over, then turned on as the value grows.
    expect(turns('ring-second')).toEqual([180, second]);
  });

  it('jumps to a changed progress without animating', () => {
    const { rerender } = render(<ProgressRing progress={0} />);
    rerender(<ProgressRing progress={50} />);
    expect(turns('ring-first')).toEqual([180]);
  });

  it('opens at animateFromValue and animates to progress, then reports the end', () => {
    // Animations run to their end at once in tests.
    const done = vi.fn();
    render(<ProgressRing animateFromValue={0} progress={50} duration={600} onAnimationComplete={done} />);
    expect(turns('ring-first')).toEqual([180]);
    expect(done).toHaveBeenCalledWith(true);
  });
});
