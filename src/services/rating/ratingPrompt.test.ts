/*
 * Tests the prompt's conditions without drawing a dialog: fake frames record the requests they get
 * and may answer them at once. Time, platform and launched addresses are module variables that the
 * prompt reaches through closures, so a test moves the clock by assigning to it. The preferences
 * are the browser's own, and a second startRun therefore acts as the next launch over the same
 * stored values. A run's first frame never shows the dialog, so startRun spends it before handing
 * over the prompt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RatingSettings } from '../../description/settings';
import { browserPreferences } from '../../platform/preferences';
import type { UrlLauncher } from '../../platform/urlLauncher';
import type { RatingAnswer, RatingDialogRequest } from './RatingDialog';
import { RatingPrompt, type RatingPromptContext } from './ratingPrompt';

const day = 24 * 60 * 60 * 1000;
/**
 * A fixed instant in UTC, so the expected dates depend neither on the real clock nor on the time
 * zone.
 */
const installTime = Date.UTC(2024, 0, 10, 12);
const message = 'If you enjoy this app, would you mind taking a moment to rate it?';
/**
 * The 1 is the days before the first dialog, the 2 the days to wait after a later answer.
 */
const settings = (enabled = true) => new RatingSettings(enabled, 1, 2, 'com.example.wallpaper', message);

let now = installTime;
let launched: string[] = [];
let ios = false;

const launcher: UrlLauncher = {
  canLaunch: () => Promise.resolve(true),
  launch: (url) => {
    launched.push(url);
    return Promise.resolve(true);
  },
};

/** A frame that shows nothing and answers nothing. */
const silentFrame: RatingPromptContext = { showDialog: () => {} };

/** One run of the app, past its first frame: a fresh prompt over the same stored preferences. */
async function startRun(enabled = true): Promise<RatingPrompt> {
  const prompt = new RatingPrompt({ preferences: async () => browserPreferences, now: () => now, urlLauncher: launcher, isIOS: () => ios });
  prompt.setUpRatingPrompt(settings(enabled));
  // Uses up the frame that never shows the dialog, so the next ask is decided by the conditions.
  prompt.maybeShowRatingPrompt(silentFrame);
  // A prompt that is switched off does not become ready, so the wait must let it through at once.
  await vi.waitFor(() => expect(prompt.ready || !enabled).toBe(true));
  return prompt;
}

/** A frame asking the prompt; answers the dialogs it is shown with `answer` when given. */
function frame(answer?: RatingAnswer): RatingPromptContext & { shown: RatingDialogRequest[] } {
  const shown: RatingDialogRequest[] = [];
  return {
    shown,
    showDialog(request) {
      shown.push(request);
      // Answers before showDialog has returned, so the prompt must cope with an answer that
      // arrives during its own call.
      if (answer) request.onAnswer(answer);
    },
  };
}

function stored(): Record<string, string | null> {
  return Object.fromEntries(
    ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'].map((key) => [key, localStorage.getItem(key)]),
  );
}

async function settle(): Promise<void> {
  // A timer fires only after the promise callbacks already queued, which gives the saving begun by
  // an answer time to finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  now = installTime;
  launched = [];
  ios = false;
});

// Stored conditions would otherwise carry over and make the next test's first run look like a
// later launch.
afterEach(() => localStorage.clear());

describe('RatingPrompt', () => {
  it('stores the conditions on the first run and shows nothing during the first day', async () => {
    const prompt = await startRun();
    // With nothing stored, the date becomes the install time plus one day and the launch count
    // goes from 0 to 1. Counting the launch is what saves all three values.
    expect(stored()).toEqual({
      rateApp_minimumDate: String(installTime + day),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    const asking = frame();
    now = installTime + day; // not strictly after the minimum date yet
    prompt.maybeShowRatingPrompt(asking);
    expect(asking.shown).toEqual([]);
  });

  it('counts each launch and keeps the stored minimum date', async () => {
    await startRun();
    now += 5 * day;
    await startRun();
    // A date worked out afresh in the second run would be six days after the install; the stored
    // one stays at one day.
    expect(stored()).toMatchObject({ rateApp_minimumDate: String(installTime + day), rateApp_launches: '2' });
  });

  it('shows nothing on the first frame of a run, although the stored conditions are read by then', async () => {
    localStorage.setItem('rateApp_minimumDate', String(installTime - day));
    const prompt = new RatingPrompt({ preferences: async () => browserPreferences, now: () => now, urlLauncher: launcher, isIOS: () => false });
    prompt.setUpRatingPrompt(settings());
    await vi.waitFor(() => expect(prompt.ready).toBe(true));
    const first = frame();
    prompt.maybeShowRatingPrompt(first);
    const second = frame();
    prompt.maybeShowRatingPrompt(second);
    // The first frame stays silent although the conditions were met and read, and the very next
    // one gets the dialog.
    expect([first.shown.length, second.shown.length]).toEqual([0, 1]);
  });

  it('shows nothing before it is ready, even with the conditions met', async () => {
    localStorage.setItem('rateApp_minimumDate', String(installTime - day));
    const prompt = new RatingPrompt({ preferences: async () => browserPreferences, now: () => now, urlLauncher: launcher, isIOS: () => false });
    prompt.setUpRatingPrompt(settings());
    // Set-up and both asks run in one task, so the stored conditions cannot have been read yet.
    // With the first frame spent here, missing readiness is all that holds the second ask back.
    prompt.maybeShowRatingPrompt(silentFrame);
    const asking = frame();
    prompt.maybeShowRatingPrompt(asking);
    expect(asking.shown).toEqual([]);
  });

  it('shows one dialog with the message however often the frames ask, and again after it closed', async () => {
    // One millisecond before now is enough, since the date condition asks for strictly later.
    localStorage.setItem('rateApp_minimumDate', String(installTime - 1));
    const prompt = await startRun();
    const asking = frame();
    prompt.maybeShowRatingPrompt(asking);
    prompt.maybeShowRatingPrompt(asking);
    prompt.maybeShowRatingPrompt(frame());
    // This frame gives no answer, so the dialog counts as open and the two later asks are turned
    // away.
    expect(asking.shown).toHaveLength(1);
    expect(asking.shown[0].message).toBe(message);
    // Showing it changes no condition.
    expect(stored().rateApp_minimumDate).toBe(String(installTime - 1));
  });

  it('asks again on a later frame when the dialog could not come up, and stores nothing for it', async () => {
    localStorage.setItem('rateApp_minimumDate', String(installTime - 1));
    const prompt = await startRun();
    // As the frame's hook does when the dialog's code cannot be fetched, or a layer covers the frame.
    const failing: RatingPromptContext & { tries: number } = {
      tries: 0,
      showDialog(request) {
        failing.tries++;
        request.onNotShown();
      },
    };
    prompt.maybeShowRatingPrompt(failing);
    await settle();
    const asking = frame();
    prompt.maybeShowRatingPrompt(asking);
    // One failed try and one success: onNotShown released the prompt without using up the dialog.
    expect([failing.tries, asking.shown.length]).toEqual([1, 1]);
    expect(stored().rateApp_minimumDate).toBe(String(installTime - 1));
  });

  // Only the later answer moves the date, from a millisecond before the install to two days after
  // it. The other two leave the date alone and set the flag.
  it.each<[RatingAnswer, number, string]>([
    ['later', installTime + 2 * day, 'false'],
    ['noThanks', installTime - 1, 'true'],
    ['rate', installTime - 1, 'true'],
  ])('stores the answer %s', async (answer, minimumDate, doNotOpenAgain) => {
    localStorage.setItem('rateApp_minimumDate', String(installTime - 1));
    const prompt = await startRun();
    prompt.maybeShowRatingPrompt(frame(answer));
    await settle();
    // The launch count is 1 in all three rows, so a later answer takes no launches off.
    expect(stored()).toEqual({
      rateApp_minimumDate: String(minimumDate),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: doNotOpenAgain,
    });
    expect(launched).toEqual(answer === 'rate' ? ['https://play.google.com/store/apps/details?id=com.example.wallpaper'] : []);
  });

  it('after a later answer stays away for two days, in this run and the next', async () => {
    localStorage.setItem('rateApp_minimumDate', String(installTime - 1));
    let prompt = await startRun();
    prompt.maybeShowRatingPrompt(frame('later'));
    await settle();
    // Exactly the stored minimum date, install time plus two days. The comparison is strict, so
    // both runs still stay silent.
    now += 2 * day;
    const sameRun = frame();
    prompt.maybeShowRatingPrompt(sameRun);
    prompt = await startRun();
    const nextRun = frame();
    prompt.maybeShowRatingPrompt(nextRun);
    expect([sameRun.shown.length, nextRun.shown.length]).toEqual([0, 0]);
    // One millisecond past the date the condition is met, and the second run's prompt shows the
    // dialog without a restart.
    now += 1;
    prompt.maybeShowRatingPrompt(nextRun);
    expect(nextRun.shown).toHaveLength(1);
  });

  it.each<RatingAnswer>(['rate', 'noThanks'])('never shows again after %s, also in later runs', async (answer) => {
    localStorage.setItem('rateApp_minimumDate', String(installTime - 1));
    const prompt = await startRun();
    prompt.maybeShowRatingPrompt(frame(answer));
    await settle();
    // Far beyond any minimum date, so the stored flag alone keeps the dialog away.
    now += 30 * day;
    const later = await startRun();
    const asking = frame();
    later.maybeShowRatingPrompt(asking);
    expect(asking.shown).toEqual([]);
  });

  it('opens no store page on iOS, where the identifier is empty', async () => {
    ios = true;
    localStorage.setItem('rateApp_minimumDate', String(installTime - 1));
    const prompt = await startRun();
    prompt.maybeShowRatingPrompt(frame('rate'));
    await settle();
    expect(launched).toEqual([]);
    // The answer is stored even though there is no store page to open, so the dialog does not come
    // back.
    expect(stored().rateApp_doNotOpenAgain).toBe('true');
  });

  it('when switched off stores nothing and shows nothing', async () => {
    const prompt = await startRun(false);
    const asking = frame();
    // Ten days would satisfy the one-day minimum, so the silence comes from the switch.
    now += 10 * day;
    prompt.maybeShowRatingPrompt(asking);
    expect(asking.shown).toEqual([]);
    // The null launch count shows that a switched-off prompt does not even count the launch.
    expect(stored()).toEqual({ rateApp_minimumDate: null, rateApp_launches: null, rateApp_doNotOpenAgain: null });
  });

  it('refuses a second set-up', async () => {
    const prompt = await startRun();
    // The refusal is thrown directly by the call, not through a promise, so the plain toThrow
    // catches it.
    expect(() => prompt.setUpRatingPrompt(settings())).toThrow();
  });

  it('shows nothing when asked before any set-up', () => {
    const asking = frame();
    new RatingPrompt({ preferences: async () => browserPreferences, now: Date.now, urlLauncher: launcher, isIOS: () => false }).maybeShowRatingPrompt(asking);
    expect(asking.shown).toEqual([]);
  });
});
