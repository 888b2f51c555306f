import { useEffect, useRef } from 'react';

/** The arrow keys move between the pictures and Escape closes them, as a browser gallery does. */
export function useViewerKeys(keys: {
  onPrevious: () => void;
  onNext: () => void;
  onClose: () => void;
}) {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft') latest.current.onPrevious();
      else if (event.key === 'ArrowRight') latest.current.onNext();
      else if (event.key === 'Escape') latest.current.onClose();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}
