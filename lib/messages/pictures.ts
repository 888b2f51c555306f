/** The full-screen picture viewer, which comes in its own piece when first opened. */
export const pictureViewerText = {
  closePictures: 'Close pictures',
  previousPicture: 'Previous picture',
  nextPicture: 'Next picture',
  zoomHint: 'Double tap to zoom',
  zoomedIn: (label: string) => `${label}, zoomed in`,
  picturesOf: (name: string) => `Pictures of ${name}`,
  pictureOf: (name: string, at: number, count: number) => `${name}, picture ${at} of ${count}`,
} as const;
