/*
 * Renders the error view with and without its optional parts and checks it mostly as assistive
 * technology meets it, by role, name and description.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  it('shows the title, the message and "Try again", which retries on every tap', () => {
    const retry = vi.fn();
    render(<ErrorView title="Network error" message="Check your connection." onRetry={retry} />);
    const alert = screen.getByRole('alert', { name: 'Network error' });
    // Holds only while aria-describedby points at the id of the message paragraph.
    expect(alert).toHaveAccessibleDescription('Check your connection.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('leaves the content line out without a message', () => {
    render(<ErrorView title="Failed" onRetry={() => {}} />);
    const alert = screen.getByRole('alert');
    expect(alert.querySelectorAll('p')).toHaveLength(0);
    // The text of the title and the button run together, so the anchored pattern proves that
    // nothing stands between them.
    expect(alert).toHaveTextContent(/^FailedTry again$/);
  });

  it('offers no retry when none is given', () => {
    render(<ErrorView title="Critical error" />);
    // With neither message nor retry, the title is the whole text.
    expect(screen.getByRole('alert', { name: 'Critical error' })).toHaveTextContent(/^Critical error$/);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
