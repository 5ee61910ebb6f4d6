import Button from '@mui/material/Button';
import { useId } from 'react';
import './errorView.css';

export interface ErrorViewProps {
  title: string;
  /** Left out, the view shows no content line. */
  message?: string;
  /** Runs on every tap of "Try again"; left out, the view offers no retry. */
  onRetry?: () => void;
}

/** An alert box laid out in place of a screen's content when loading it failed. */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <div className="error-view">
      <section
        role="alert"
        className="error-view-box"
        aria-labelledby={titleId}
        aria-describedby={message === undefined ? undefined : messageId}
      >
        <h2 id={titleId} className="error-view-title">
          {title}
        </h2>
        {message !== undefined && (
          <p id={messageId} className="error-view-message">
            {message}
          </p>
        )}
        {onRetry && (
          <div className="error-view-actions">
            <Button variant="text" color="primary" onClick={onRetry}>
              Try again
            </Button>
          </div>
        )}
      </section>
    </div>
  );
}
