/** The phone has no keyboard to speak of: its back key closes the viewer through the modal. */
export function useViewerKeys(_keys: {
  onPrevious: () => void;
  onNext: () => void;
  onClose: () => void;
}) {}
