import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider, type Theme as MuiTheme } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

export const defaultRatingMessage =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

export type RatingAnswer = 'rate' | 'noThanks' | 'later';

export interface RatingDialogRequest {
  readonly message: string | undefined;
  /** Called once, with the button pressed, or 'later' for a close without a button. */
  readonly onAnswer: (answer: RatingAnswer) => void;
}

function RatingDialogView({
  request,
  container,
  onExited,
}: {
  request: RatingDialogRequest;
  container: HTMLElement;
  onExited: () => void;
}) {
  const [open, setOpen] = useState(true);
  const answer = (value: RatingAnswer) => {
    if (!open) return;
    setOpen(false);
    request.onAnswer(value);
  };
  const message = request.message || defaultRatingMessage;
  return (
    <Dialog
      open={open}
      container={container}
      onClose={() => answer('later')}
      aria-labelledby="rating-dialog-title"
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id="rating-dialog-title" sx={{ padding: '24px 24px 0' }}>
        Rate app
      </DialogTitle>
      <DialogContent sx={{ padding: '24px', '.MuiDialogTitle-root + &': { paddingTop: '24px' } }}>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => answer('rate')}>RATE</Button>
        <Button onClick={() => answer('noThanks')}>NO THANKS</Button>
        <Button onClick={() => answer('later')}>MAYBE LATER</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shows the dialog in its own small tree inside `container` (the current route's layer), so that a
 * frame can open it from an after-frame hook; the tree is removed once the dialog has faded out.
 * The returned step closes it at once, as a close without a button (its route is going away).
 */
export function showRatingDialog(request: RatingDialogRequest, container: HTMLElement, muiTheme: MuiTheme): () => void {
  const host = document.createElement('div');
  host.className = 'rating-dialog-host';
  container.append(host);
  const root = createRoot(host);
  let answered = false;
  let disposed = false;
  const answerOnce = (answer: RatingAnswer) => {
    if (answered) return;
    answered = true;
    request.onAnswer(answer);
  };
  const dispose = () => {
    if (disposed) return;
    disposed = true;
    // Unmounting during the exit callback would tear down the tree that is still calling us.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  root.render(
    <ThemeProvider theme={muiTheme}>
      <RatingDialogView request={{ ...request, onAnswer: answerOnce }} container={host} onExited={dispose} />
    </ThemeProvider>,
  );
  return () => {
    answerOnce('later');
    dispose();
  };
}
