import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { BannerPlacement } from '../../description/adPlacements';
import { useAppDescription } from '../../description/appDescriptionContext';
import { useDrawingFirstScreen } from '../../toolkit/hydration';
import { BANNER_SIZE, defaultAdRequest, type BannerAd, type MobileAds } from '../../platform/ads/mobileAds';
import { useFacilities } from '../../platform/facilities';
import { EmptyBannerSlot, type BannerSlotProps } from '../../screens/frameSlots';
import { createHolderContext, useHolderState } from '../../toolkit/holderProvider';
import { print, type TextSink } from '../../toolkit/log';
import { Cubit } from '../../toolkit/stateHolder';
import { BANNER_PLACEMENT_NAME, bannerManagerInstance, pickBannerForScreen } from './BannerManager';
import './bannerSlot.css';

export class BannerInitial {}

export type BannerState = BannerInitial;

/** The state holder of one slot; it stays in its first state. */
export class BannerCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerInitial());
  }
}

export const createBannerCubit = () => new BannerCubit();

const bannerCubitContext = createHolderContext<BannerCubit>('BannerCubit');

/** Makes one banner of the placement and starts loading it; its impression prints one line. */
export function buildBannerAd(mobileAds: MobileAds, placement: BannerPlacement, printLine: TextSink = print): BannerAd {
  const banner = mobileAds.createBannerAd({
    adUnitId: placement.adUnitId,
    size: BANNER_SIZE,
    request: defaultAdRequest,
    listener: {
      onAdImpression: (ad) => {
        if (!placement.manager) throw new Error(`The banner placement ${placement.adUnitId} has no manager`);
        printLine(`Admob banner imp ${ad} loaded: ${ad.responseInfo ?? 'null'}`);
      },
    },
  });
  void banner.load();
  return banner;
}

/** A 0.5 black rule above, 16 above the banner and 8 below, inside the safe area. */
export function BannerFrame({ children }: { children: ReactNode }) {
  useHolderState(bannerCubitContext.useHolder());
  return (
    <div className="banner-frame">
      <div className="banner-frame-safe-area">{children}</div>
    </div>
  );
}

/**
 * The banner at the foot of a screen: a new one when the slot mounts and when it is given another
 * screen, released when it unmounts; an empty box of no size where the screen shows none.
 */
export function AdBannerSlot({ description }: BannerSlotProps) {
  // One pick per screen given, wrapped so that another screen asks again even for the same placement.
  const pick = useMemo(() => ({ placement: pickBannerForScreen(bannerManagerInstance(), description) }), [description]);
  // The first screen drawn at build time cannot know the device: it keeps the box of a banner
  // wherever the description shows one, and the pick decides right after the app takes over.
  if (useDrawingFirstScreen()) return <FirstScreenBannerSlot description={description} />;
  if (!(pick.placement instanceof BannerPlacement)) return <EmptyBannerSlot description={description} />;
  return (
    <bannerCubitContext.Provider create={createBannerCubit}>
      <BannerFrame>
        <AdView pick={pick} placement={pick.placement} />
      </BannerFrame>
    </bannerCubitContext.Provider>
  );
}

/** The slot's build-time look: the banner's box wherever the description shows one, no ad in it. */
function FirstScreenBannerSlot({ description }: BannerSlotProps) {
  const app = useAppDescription();
  const shown =
    app.bannerPlacements.length > 0 &&
    description.showsBanner === true &&
    description.bannerPlacements.includes(BANNER_PLACEMENT_NAME);
  if (!shown) return <EmptyBannerSlot description={description} />;
  return (
    <bannerCubitContext.Provider create={createBannerCubit}>
      <BannerFrame>
        <BannerBox />
      </BannerFrame>
    </bannerCubitContext.Provider>
  );
}

function BannerBox({ box }: { box?: RefObject<HTMLDivElement | null> }) {
  return <div ref={box} className="banner-ad" style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }} />;
}

/** The banner's box: 320 by 50 before it has loaded too, so nothing moves when it draws. */
function AdView({ pick, placement }: { pick: object; placement: BannerPlacement }) {
  const { mobileAds } = useFacilities();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const ad = buildBannerAd(mobileAds, placement);
    const detach = ad.attach(box.current!);
    return () => {
      detach();
      void ad.dispose();
    };
    // A new pick is a new banner, also of the same placement.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pick, mobileAds]);
  return <BannerBox box={box} />;
}
