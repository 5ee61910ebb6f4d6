import { useEffect, useState } from 'react';
import { ScaleStateController } from '../../toolkit/media/scaleState';
import { CropController } from '../../wallpaper/CropController';
import { ViewerPageController } from './viewerPageController';

/** The viewer's state: its controllers, the page on screen and whether the controls show. */
export interface PhotoViewerState {
  readonly currentIndex: number;
  readonly controlsVisible: boolean;
  /** Shared with the zoom view of the page on screen. */
  readonly scaleStateController: ScaleStateController;
  readonly cropController: CropController;
  /** Where the pages stand, for the share button. */
  readonly pageController: ViewerPageController;
  /** The pages settled on another one, which starts unzoomed. */
  readonly onViewerPageChanged: (index: number) => void;
  readonly toggleViewerControls: () => void;
  readonly showViewerControls: () => void;
  /** The Zoom button: the picture covers the page, and the controls go. */
  readonly zoomToCover: () => void;
}

export function usePhotoViewerState(initialIndex: number): PhotoViewerState {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [cropController] = useState(() => new CropController());
  const [pageController] = useState(() => new ViewerPageController());

  // The zoom view's zoomed-out report brings the controls back.
  useEffect(
    () =>
      scaleStateController.subscribe((state, setByController) => {
        if (state === 'zoomedOut' && !setByController) setControlsVisible(true);
      }),
    [scaleStateController],
  );

  return {
    currentIndex,
    controlsVisible,
    scaleStateController,
    cropController,
    pageController,
    onViewerPageChanged: (index: number) => {
      scaleStateController.reset();
      setCurrentIndex(index);
    },
    toggleViewerControls: () => setControlsVisible((visible) => !visible),
    showViewerControls: () => setControlsVisible(true),
    zoomToCover: () => {
      scaleStateController.setScaleState('covering');
      setControlsVisible(false);
    },
  };
}
