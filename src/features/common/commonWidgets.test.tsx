import { act, fireEvent, render, screen } from '@testing-library/react';
import { MdConstruction } from 'react-icons/md';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { BRAND_LOGO_PICTURE, BRAND_MARK_SHAPES, BrandLogo } from './BrandLogo';
import { ComingSoonScreen } from './ComingSoonScreen';
import { showSnackBar } from './SnackBar';

describe('ComingSoonScreen', () => {
  it('shows its title, message and the fixed notice, and its back arrow closes it', () => {
    const app = renderWithApp(<p>below</p>);
    act(
      () =>
        void app.navigator.push(
          <ComingSoonScreen title="Build Mode" message="Not here yet." icon={MdConstruction} />,
        ),
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Build Mode' })).toBeInTheDocument();
    expect(screen.getByText('Build Mode - Coming Soon')).toBeInTheDocument();
    expect(screen.getByText('Not here yet.')).toBeInTheDocument();
    const notice = screen.getByText(/^This feature is under development\./);
    expect(notice.textContent).toBe('This feature is under development.\nStay tuned for updates!');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.navigator.depth()).toBe(1);
    expect(screen.getByText('below')).toBeVisible();
  });

  it('opens from the route table for an unknown name', async () => {
    const app = renderWithApp(<p>below</p>);
    act(() => void app.navigator.pushNamedFromData('/Scan'));
    expect(await screen.findByText('Feature Not Available - Coming Soon')).toBeInTheDocument();
    expect(screen.getByText('This feature is not yet available in Tamarel Lab.')).toBeInTheDocument();
  });
});

describe('BrandLogo', () => {
  it('shows the picture, and the painted mark when the picture fails', () => {
    render(<BrandLogo size={96} />);
    const picture = screen.getByRole('img', { name: 'Tamarel Lab' });
    expect(picture.tagName).toBe('IMG');
    expect(picture).toHaveAttribute('src', BRAND_LOGO_PICTURE);

    fireEvent.error(picture);
    const mark = screen.getByRole('img', { name: 'Tamarel Lab' });
    expect(mark.tagName.toLowerCase()).toBe('svg');
    expect(mark).toHaveAttribute('width', '96');
    expect(mark.querySelectorAll('rect')).toHaveLength(3);
    expect(mark.querySelectorAll('circle')).toHaveLength(2);
  });

  it('paints bars that meet the crossbar and dots on the ends of the left bar', () => {
    const edges = BRAND_MARK_SHAPES.bars.map((b) => [b.x, b.x + b.width, b.y, b.y + b.height]);
    const expected = [
      [0.22, 0.31, 0.18, 0.82],
      [0.69, 0.78, 0.18, 0.82],
      [0.3, 0.7, 0.45, 0.55],
    ];
    for (const [i, bar] of edges.entries()) {
      for (const [j, value] of bar.entries()) expect(value).toBeCloseTo(expected[i][j]);
    }
    expect(BRAND_MARK_SHAPES.dots.map((d) => [d.cx, d.cy, d.r])).toEqual([
      [0.27, 0.18, 0.045],
      [0.27, 0.82, 0.045],
    ]);
  });
});

describe('showSnackBar', () => {
  it('shows the message on the given background and runs its action once', async () => {
    renderWithApp(<p>screen</p>);
    const onAction = vi.fn();
    act(() => void showSnackBar('Saved.', { background: '#ef4444', actionLabel: 'Undo', onAction }));
    const bar = await screen.findByTestId('snack-bar');
    expect(bar).toHaveTextContent('Saved.');
    expect(bar).toHaveStyle({ background: '#ef4444' });
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
