// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StoredPicture } from './stored_picture';

const fallback = <span data-testid="fallback" />;

describe('StoredPicture', () => {
  afterEach(cleanup);

  it.each([
    ['https://fotos.example/p.png', true],
    [`${location.origin}/__storage/zervo/z1/p.png`, true],
    ['http://fotos.example/p.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s loads: %s', (url, loads) => {
    render(<StoredPicture url={url} alt="foto" fallback={fallback} />);
    expect(screen.queryByAltText('foto')?.getAttribute('src') ?? null).toBe(loads ? url : null);
    expect(screen.queryByTestId('fallback') !== null).toBe(!loads);
  });

  it('shows the fallback when an allowed address fails to load, and tries a new address again', () => {
    const { rerender } = render(<StoredPicture url="https://fotos.example/a.png" alt="foto" fallback={fallback} />);
    fireEvent.error(screen.getByAltText('foto'));
    expect(screen.queryByAltText('foto')).toBeNull();
    expect(screen.getByTestId('fallback')).toBeTruthy();
    rerender(<StoredPicture url="https://fotos.example/b.png" alt="foto" fallback={fallback} />);
    expect(screen.getByAltText('foto').getAttribute('src')).toBe('https://fotos.example/b.png');
  });
});
