/*
 * Checks the order openDeveloperPage keeps: ask canLaunch first, call launch only after a true
 * answer, and reject on any other outcome. The launchers are mocks, so no link is really opened.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { openDeveloperPage } from './openDeveloperPage';

/**
 * The cast lets undefined through the boolean type, to play a launcher that gives no answer.
 */
function launcher(canLaunch: boolean | undefined): UrlLauncher & { launch: ReturnType<typeof vi.fn> } {
  return { canLaunch: vi.fn(async () => canLaunch as boolean), launch: vi.fn(async () => true) };
}

describe('openDeveloperPage', () => {
  it('opens a launchable link', async () => {
    const web = launcher(true);
    await openDeveloperPage('https://example.org/dev', web);
    expect(web.launch).toHaveBeenCalledWith('https://example.org/dev');
  });

  it.each([
    ['refuses', false],
    ['gives no answer', undefined],
  ])('fails with the link when the launcher %s', async (_, answer) => {
    const web = launcher(answer);
    await expect(openDeveloperPage('mailto:dev@example.org', web)).rejects.toThrow('Could not launch mailto:dev@example.org');
    // The rejection alone would not prove that the check comes before the launch; this does.
    expect(web.launch).not.toHaveBeenCalled();
  });

  it('lets a failing launch fail the call', async () => {
    const web = { canLaunch: async () => true, launch: vi.fn(async () => Promise.reject(new Error('blocked'))) };
    await expect(openDeveloperPage('https://example.org', web)).rejects.toThrow('blocked');
  });

  // No call is merged or dropped: each one asks and launches for itself, so two taps give two of
  // both.
  it('runs two quick taps as two sequences', async () => {
    const web = launcher(true);
    await Promise.all([openDeveloperPage('https://a.example', web), openDeveloperPage('https://a.example', web)]);
    expect(web.canLaunch).toHaveBeenCalledTimes(2);
    expect(web.launch).toHaveBeenCalledTimes(2);
  });
});
