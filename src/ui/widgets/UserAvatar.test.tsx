/*
 * Checks which picture address the avatar loads, when it gives way to initials, and how the
 * overall tier colours those initials. The wrapper and the photo inside it both have the img role,
 * so queries tell them apart by accessible name: "Avatar de …" for the wrapper, "Foto de perfil de
 * …" for the photo. Photo failures are simulated by firing an error event on the image element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { API_URL } from '../../services/api';
import type { MuscularStat } from '../../types/user';
import { UserAvatar } from './UserAvatar';

const stats = (tier: string): MuscularStat[] => [
  { grupo_muscular: 'pecho', rango_actual: tier, nivel_actual: 1, progreso: 0 },
];

describe('UserAvatar', () => {
  // The first two rows must give the same address with exactly one slash at the join. The third
  // loses its outer spaces but keeps the one inside the path.
  it.each([
    ['uploads/a.jpg', `${API_URL}/uploads/a.jpg`],
    ['/uploads/a.jpg', `${API_URL}/uploads/a.jpg`],
    ['  https://cdn.example.test/a b.png  ', 'https://cdn.example.test/a b.png'],
    ['http://127.0.0.1/x.png', 'http://127.0.0.1/x.png'],
    ['blob:http://localhost/123', 'blob:http://localhost/123'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('loads %j from %s', (src, expected) => {
    render(<UserAvatar name="Ana López" src={src} />);
    expect(screen.getByRole('img', { name: 'Foto de perfil de Ana López' })).toHaveAttribute('src', expected);
  });

  it('falls back to initials when the photo fails and tries a new address again', () => {
    const { rerender } = render(<UserAvatar name="Ana López" src="/a.jpg" />);
    fireEvent.error(screen.getByRole('img', { name: 'Foto de perfil de Ana López' }));
    // The wrapper still has the img role here, so only the name pattern proves that the photo is
    // gone.
    expect(screen.queryByRole('img', { name: /Foto de perfil/ })).not.toBeInTheDocument();
    expect(screen.getByText('AL')).toBeInTheDocument();
    // Rerendering keeps the same component instance and its state, so the earlier failure has to
    // be cleared by the address change rather than by a fresh mount.
    rerender(<UserAvatar name="Ana López" src="/b.jpg" />);
    expect(screen.getByRole('img', { name: 'Foto de perfil de Ana López' })).toHaveAttribute('src', `${API_URL}/b.jpg`);
    // Going back to the address that failed earlier is a change too: it is tried again.
    rerender(<UserAvatar name="Ana López" src="/a.jpg" />);
    expect(screen.getByRole('img', { name: 'Foto de perfil de Ana López' })).toHaveAttribute('src', `${API_URL}/a.jpg`);
  });

  it('shows initials of the id on a neutral surface without a name or photo', () => {
    // A src of spaces only counts as no photo, and the id supplies the initials but stays out of
    // the label.
    render(<UserAvatar userId="pepe" src="   " size={40} />);
    const avatar = screen.getByRole('img', { name: 'Avatar de usuario' });
    expect(avatar).toHaveClass('bg-secondary');
    expect(screen.getByText('PE')).toHaveStyle({ fontSize: '14px' });
    // The first avatar stays mounted, so this one is found by its own text. A numeric id yields
    // the placeholder.
    render(<UserAvatar userId={7} />);
    expect(screen.getByText('??')).toBeInTheDocument();
  });

  it.each([
    ['Hierro', 'rgb(82, 82, 91)', 'rgba(255, 255, 255, 0.9)'],
    ['Plata', 'rgb(228, 228, 231)', 'rgba(0, 0, 0, 0.6)'],
  ])('on an overall %s draws the tier colour under matching text, over the caller background', (tier, bg, fg) => {
    // The red background from the caller must lose to the tier colour.
    render(<UserAvatar name="Ana" muscularStats={stats(tier)} style={{ backgroundColor: 'red' }} />);
    const avatar = screen.getByRole('img', { name: 'Avatar de Ana' });
    expect(avatar.style.backgroundColor).toBe(bg);
    expect(avatar.style.color).toBe(fg);
    expect(avatar).not.toHaveClass('bg-secondary');
  });
});
