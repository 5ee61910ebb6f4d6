import type { ScreenDescription } from '../description/screenDescription';
import { useFrameSlots } from './frameSlots';

/** The banner slot at the foot of a frame, filled with what the app's frame slots give. */
export function FrameBanner({ description }: { description: ScreenDescription }) {
  const { Banner } = useFrameSlots();
  return <Banner description={description} />;
}
