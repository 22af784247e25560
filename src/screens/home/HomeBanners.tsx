import { getBanners } from '@/api/menu';
import { useServerData } from '@/api/useServerData';
import { SwiperBanner } from '@/components/SwiperBanner';
import { useAppStore } from '@/state/hooks';
import { bannersAt, readBanners } from '@/screens/menu/menuData';

/** The home page's carousel; a failed fetch leaves the page as it is, without one. */
export function HomeBanners() {
  const store = useAppStore();
  const banners = useServerData(() => getBanners({ lang: store.getState().lang }), readBanners);
  return banners.state === 'ready' ? (
    <SwiperBanner bannerData={bannersAt(banners.data, 'App')} autoplay />
  ) : null;
}
