/** Stands in for the app when its view tree failed to build; the error is already reported. */
export function StartFailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <main style={{ display: 'grid', placeItems: 'center', height: '100%', color: '#fff', fontFamily: 'Roboto' }}>
      <button type="button" onClick={onRetry} style={{ font: 'inherit', padding: '8px 16px' }}>
        Try again
      </button>
    </main>
  );
}
