import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { Navigator } from '../../navigation/navigator/Navigator';
import { showDialog, type CloseDialog } from '../../navigation/navigator/showDialog';
import type { Theme } from '../../toolkit/theme/theme';

export const defaultRatingMessage =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

export type RatingAnswer = 'rate' | 'noThanks' | 'later';

export interface RatingDialogRequest {
  readonly message: string | undefined;
  /** Called once, with the button pressed. */
  readonly onAnswer: (answer: RatingAnswer) => void;
  /** Called instead for a close without a button: it counts as the later answer. */
  readonly onRatingLater: () => void;
  /** Called instead when the dialog could not open after all (something covered the frame meanwhile). */
  readonly onNotShown: () => void;
}

const titleId = 'rating-dialog-title';

function RatingDialogContent({ message, close }: { message: string | undefined; close: CloseDialog<RatingAnswer> }) {
  return (
    <>
      <DialogTitle sx={{ padding: '24px 24px 0' }}>Rate app</DialogTitle>
      <DialogContent sx={{ padding: '24px', '.MuiDialogTitle-root + &': { paddingTop: '24px' } }}>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message || defaultRatingMessage}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => close('rate')}>RATE</Button>
        <Button onClick={() => close('noThanks')}>NO THANKS</Button>
        <Button onClick={() => close('later')}>MAYBE LATER</Button>
      </DialogActions>
    </>
  );
}

/**
 * Shows the dialog over the frame's route, in the frame's theme. It opens by itself, not from a
 * tap, so it has a history entry only where the browser's back would stop at one. A close without
 * a button (back, a tap outside, Escape, its page going away, the app being left) is the later
 * answer.
 */
export function showRatingDialog(
  navigator: Navigator,
  theme: Theme,
  request: RatingDialogRequest,
  win: Window = window,
): void {
  const { route, result } = showDialog<RatingAnswer>(
    navigator,
    (close) => <RatingDialogContent message={request.message} close={close} />,
    { historyEntry: 'ifUserActivated', theme, titleId },
  );
  // A back that leaves the app (the dialog stood on the first page) closes it too.
  const onPageHide = () => navigator.removeRoute(route);
  win.addEventListener('pagehide', onPageHide);
  void result.then((answer) => {
    win.removeEventListener('pagehide', onPageHide);
    if (answer) request.onAnswer(answer);
    else request.onRatingLater();
  });
}
